/** A picture the user picked, as the device stores it. */
export interface PickedPhoto {
  readonly bytes: Uint8Array;
  /** Its media type when the device tells it ("image/jpeg"), else the empty text. */
  readonly type: string;
  /** Its file name when the device tells it, else the empty text. */
  readonly name: string;
}

/**
 * The device's photo gallery.
 *
 * Contract:
 * - `pickImage` lets the user pick one picture, with no size or quality limit asked of the
 *   gallery; it answers null when the user picks nothing (a cancelled chooser).
 * - It is called straight from the user's tap, before anything is awaited: the web opens its
 *   file chooser only inside the gesture.
 * - A failure of the gallery itself (no access) rejects.
 */
export interface PhotoPicker {
  pickImage(): Promise<PickedPhoto | null>;
}
