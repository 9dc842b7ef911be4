import type { StatusBar, StatusBarIconStyle } from '../../platform/ports';

/** What a page asks of the status bar's icons: a style, or the theme's, which follows the colour scheme. */
export type StatusBarIconRequest = StatusBarIconStyle | 'theme';

/** The theme's icons: dark over its light bars, light over its dark ones. */
export const themeStatusBarIcons: StatusBarIconRequest = 'theme';

/** Whether the device asks for a dark colour scheme, now and when that changes. */
export interface ColorSchemeSource {
  isDark(): boolean;
  /** Calls `listener` on every change; the answer stops it. */
  onChange(listener: () => void): () => void;
}

/** The system's colour scheme as the page's media query reports it (Android's WebView passes on the system setting). */
export function mediaColorScheme(): ColorSchemeSource {
  const query = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : undefined;
  return {
    isDark: () => query?.matches ?? false,
    onChange: (listener) => {
      query?.addEventListener('change', listener);
      return () => query?.removeEventListener('change', listener);
    },
  };
}

/**
 * The icon styles that shown pages ask for, in the order they appeared: the latest still shown
 * wins, and when none is left the theme's come back. Pages of a stack stay mounted under the
 * top one, so a page that goes hands the status bar back to the one below it. The theme's icons
 * change with the colour scheme while they are shown.
 */
export class StatusBarIconRequests {
  private readonly requests: { readonly style: StatusBarIconRequest }[] = [];
  private applied: StatusBarIconStyle | undefined;

  constructor(
    private readonly statusBar: StatusBar,
    private readonly scheme: ColorSchemeSource = mediaColorScheme(),
  ) {
    scheme.onChange(() => this.apply());
  }

  /** Asks for `style` until the answer is called. */
  request(style: StatusBarIconRequest): () => void {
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
    const asked = this.requests.at(-1)?.style ?? themeStatusBarIcons;
    const style = asked === 'theme' ? (this.scheme.isDark() ? 'light' : 'dark') : asked;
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
