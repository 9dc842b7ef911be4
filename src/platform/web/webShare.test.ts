import { webShare } from './webShare';

describe('webShare', () => {
  it.each([
    ['the share sheet', { share: async () => {} }, 'shared', []],
    ['the clipboard when there is no sheet', { clipboard: { writeText: async () => {} } }, 'copied', ['https://www.calmora.app/']],
    ['nothing, when the user closes the sheet', { share: async () => Promise.reject(new DOMException('closed', 'AbortError')), clipboard: { writeText: async () => {} } }, 'dismissed', []],
    ['the clipboard when the sheet refuses', { share: async () => Promise.reject(new DOMException('no', 'NotAllowedError')), clipboard: { writeText: async () => {} } }, 'copied', ['https://www.calmora.app/']],
  ] as const)('uses %s', async (_case, browser, outcome, copiedTexts) => {
    const copied: string[] = [];
    const b = { ...browser, clipboard: 'clipboard' in browser ? { writeText: async (t: string) => void copied.push(t) } : undefined };
    await expect(webShare(b).share('https://www.calmora.app/')).resolves.toBe(outcome);
    expect(copied).toEqual(copiedTexts);
  });

  it('rejects where it can neither share nor copy', async () => {
    await expect(webShare({}).share('x')).rejects.toThrow(/neither share nor copy/);
  });
});
