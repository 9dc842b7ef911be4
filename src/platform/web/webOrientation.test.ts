import { webOrientation } from './webOrientation';

describe('webOrientation', () => {
  const lock = vi.fn(async (_orientation: string) => {});
  beforeEach(() => {
    lock.mockClear();
    Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true });
  });

  it('asks nothing of a browser tab, where the lock can only fail', async () => {
    await webOrientation.lockPortrait();
    expect(lock).not.toHaveBeenCalled();
  });

  it.each([
    ['in fullscreen', () => Object.defineProperty(document, 'fullscreenElement', { value: document.body, configurable: true })],
    ['in an installed app', () => vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList)],
  ])('locks portrait %s, and goes on when the browser refuses', async (_where, arrange) => {
    arrange();
    lock.mockRejectedValueOnce(new DOMException('not here', 'NotSupportedError'));
    await webOrientation.lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });
});
