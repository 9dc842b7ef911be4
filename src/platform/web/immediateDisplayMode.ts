import type { DisplayMode } from '../ports/DisplayMode';

/** Neither the web nor Capacitor's WebView offers a refresh-rate call: answer at once. */
export const immediateDisplayMode: DisplayMode = {
  requestHighestRefreshRate: () => Promise.resolve(),
};
