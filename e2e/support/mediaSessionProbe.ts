import type { BrowserContext, Page } from 'playwright-core';
import type { SystemMediaAction, SystemMediaView } from '../../src/platform/testing/FakeMediaControls';

declare global {
  interface Window {
    calmoraMediaSessionProbe?: {
      shown(): SystemMediaView;
      act(action: SystemMediaAction, details: { seekTime?: number; seekOffset?: number }): boolean;
    };
  }
}

/**
 * The browser's side of the Media Session, seen from a journey: before the page's code runs, the
 * page's `navigator.mediaSession` is watched (the handlers and position it is given, passed on
 * to Chromium unchanged), so that the journey can read what the system shows and press the
 * system's buttons as Chromium's own media controls do: by calling the handler with its details.
 */
export async function watchMediaSession(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    const ms = navigator.mediaSession;
    const handlers = new Map<string, MediaSessionActionHandler>();
    let position: { position: number; duration: number } | null = null;
    const setActionHandler = ms.setActionHandler.bind(ms);
    const setPositionState = ms.setPositionState.bind(ms);
    ms.setActionHandler = (action, handler) => {
      setActionHandler(action, handler);
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    };
    ms.setPositionState = (state?: MediaPositionState) => {
      setPositionState(state);
      position = state?.duration ? { position: state.position ?? 0, duration: state.duration } : null;
    };
    window.calmoraMediaSessionProbe = {
      shown: () => ({
        title: ms.metadata?.title ?? null,
        artist: ms.metadata?.artist ?? null,
        artwork: ms.metadata?.artwork[0]?.src ?? null,
        playbackState: ms.playbackState,
        position,
      }),
      act(action, details) {
        const handler = handlers.get(action);
        if (!handler) return false;
        handler({ action, ...details });
        return true;
      },
    };
  });
}

export const systemShows = (page: Page): Promise<SystemMediaView> => page.evaluate(() => window.calmoraMediaSessionProbe!.shown());

/** A press of the system's button; false when no handler was there to take it. */
export const systemActs = (page: Page, action: SystemMediaAction, details: { seekTime?: number; seekOffset?: number } = {}): Promise<boolean> =>
  page.evaluate(([a, d]) => window.calmoraMediaSessionProbe!.act(a, d), [action, details] as const);
