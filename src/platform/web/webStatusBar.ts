import type { StatusBar } from '../ports/StatusBar';

/** A browser draws its own status bar: nothing to change. */
export const webStatusBar: StatusBar = {
  async setIconStyle() {},
};
