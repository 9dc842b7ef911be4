import type { Orientation } from '../ports/Orientation';

/** Browsers lock orientation only in fullscreen; the app's portrait frame does the rest. */
export const webOrientation: Orientation = {
  async lockPortrait() {
    try {
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await o?.lock?.('portrait-primary');
    } catch {
      // Not allowed outside fullscreen: nothing to do.
    }
  },
};
