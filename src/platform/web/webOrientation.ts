import type { Orientation } from '../ports/Orientation';

/**
 * Browsers lock the orientation only in fullscreen or in an installed app; elsewhere the request
 * can only fail, after a round trip to the browser, so it is not made. The app's portrait frame
 * does the rest.
 */
export const webOrientation: Orientation = {
  async lockPortrait() {
    const standalone = typeof matchMedia === 'function' && matchMedia('(display-mode: standalone), (display-mode: fullscreen)').matches;
    if (!document.fullscreenElement && !standalone) return;
    try {
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await o?.lock?.('portrait-primary');
    } catch {
      // Not allowed here after all: nothing to do.
    }
  },
};
