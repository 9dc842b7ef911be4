/** Keeps every screen in portrait. */
export interface Orientation {
  lockPortrait(): Promise<void>;
}
