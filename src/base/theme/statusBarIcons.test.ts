import { describe, expect, it } from 'vitest';
import { FakeStatusBar } from '../../platform/testing/FakeStatusBar';
import { StatusBarIconRequests, type ColorSchemeSource } from './statusBarIcons';

/** A colour scheme the test turns by hand. */
class FakeScheme implements ColorSchemeSource {
  private listeners = new Set<() => void>();
  constructor(public dark: boolean) {}
  isDark = () => this.dark;
  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  turn(dark: boolean) {
    this.dark = dark;
    for (const l of this.listeners) l();
  }
}

describe('the status bar icons follow the theme', () => {
  it.each([
    [false, 'dark'],
    [true, 'light'],
  ] as const)('with no page asking, a %s scheme gives %s icons', (dark, icons) => {
    const bar = new FakeStatusBar();
    const requests = new StatusBarIconRequests(bar, new FakeScheme(dark));
    requests.request('theme')();
    expect(bar.calls).toEqual([icons]);
  });

  it('turn with the scheme while the theme is asked for, and not under a page that asks for its own', () => {
    const bar = new FakeStatusBar();
    const scheme = new FakeScheme(false);
    const requests = new StatusBarIconRequests(bar, scheme);
    const themed = requests.request('theme');
    scheme.turn(true);
    expect(bar.style).toBe('light');
    // The start page over its video keeps light icons whatever the scheme.
    const video = requests.request('light');
    scheme.turn(false);
    expect(bar.style).toBe('light');
    video();
    expect(bar.style).toBe('dark');
    themed();
    scheme.turn(true);
    expect(bar.calls).toEqual(['dark', 'light', 'dark', 'light']);
  });
});
