import { webPhotoPicker } from './webPhotoPicker';

/** Opens the chooser and answers the input it put in the page (the click is the chooser opening). */
function openChooser() {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const picked = webPhotoPicker.pickImage();
  const input = click.mock.contexts[0] as HTMLInputElement | undefined;
  click.mockRestore();
  if (!input) throw new Error('the chooser did not open');
  return { picked, input };
}

describe('webPhotoPicker', () => {
  it('opens a chooser for pictures from inside the call, and answers the chosen file', async () => {
    const { picked, input } = openChooser();
    expect([input.type, input.accept, input.isConnected]).toEqual(['file', 'image/*', true]);
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_0001.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const photo = await picked;
    expect(photo).toMatchObject({ type: 'image/jpeg', name: 'IMG_0001.jpg' });
    expect([...photo!.bytes]).toEqual([0xff, 0xd8, 0xff]);
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['a cancelled chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'a change without a file',
      (input: HTMLInputElement) => {
        Object.defineProperty(input, 'files', { value: [] });
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('answers nothing for %s and leaves no input behind', async (_case, answer) => {
    const { picked, input } = openChooser();
    answer(input);
    await expect(picked).resolves.toBeNull();
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });
});
