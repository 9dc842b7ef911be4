import type { PhotoPicker, PickedPhoto } from '../ports/PhotoPicker';

/**
 * A gallery the test drives: each pick waits until the test answers it with `choose(photo)`,
 * `cancel()` or `fail(error)`; `pending` tells whether a pick is open.
 */
export class FakePhotoPicker implements PhotoPicker {
  picks = 0;
  private open: { resolve: (photo: PickedPhoto | null) => void; reject: (e: unknown) => void } | undefined;

  get pending(): boolean {
    return this.open !== undefined;
  }

  pickImage(): Promise<PickedPhoto | null> {
    if (this.open) throw new Error('FakePhotoPicker: a pick is already open');
    this.picks++;
    return new Promise((resolve, reject) => {
      this.open = { resolve, reject };
    });
  }

  choose(bytes: Uint8Array, type = 'image/jpeg', name = 'photo.jpg'): void {
    this.answer().resolve({ bytes, type, name });
  }

  cancel(): void {
    this.answer().resolve(null);
  }

  fail(error: unknown): void {
    this.answer().reject(error);
  }

  private answer() {
    const open = this.open;
    if (!open) throw new Error('FakePhotoPicker: no pick is open');
    this.open = undefined;
    return open;
  }
}
