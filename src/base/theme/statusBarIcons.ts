import type { StatusBar, StatusBarIconStyle } from '../../platform/ports';

/** The theme's icons: dark, over its light app bars. */
export const themeStatusBarIcons: StatusBarIconStyle = 'dark';

/**
 * The icon styles that shown pages ask for, in the order they appeared: the latest still shown
 * wins, and when none is left the theme's come back. Pages of a stack stay mounted under the
 * top one, so a page that goes hands the status bar back to the one below it.
 */
export class StatusBarIconRequests {
  private readonly requests: { readonly style: StatusBarIconStyle }[] = [];
  private applied: StatusBarIconStyle | undefined;

  constructor(private readonly statusBar: StatusBar) {}

  /** Asks for `style` until the answer is called. */
  request(style: StatusBarIconStyle): () => void {
    const request = { style };
    this.requests.push(request);
    this.apply();
    return () => {
      const at = this.requests.indexOf(request);
      if (at >= 0) this.requests.splice(at, 1);
      this.apply();
    };
  }

  private apply(): void {
    const style = this.requests.at(-1)?.style ?? themeStatusBarIcons;
    if (style === this.applied) return;
    this.applied = style;
    void this.statusBar.setIconStyle(style);
  }
}

const perStatusBar = new WeakMap<StatusBar, StatusBarIconRequests>();

/** The one request list of a status bar. */
export function statusBarIconRequests(statusBar: StatusBar): StatusBarIconRequests {
  let requests = perStatusBar.get(statusBar);
  if (!requests) perStatusBar.set(statusBar, (requests = new StatusBarIconRequests(statusBar)));
  return requests;
}
