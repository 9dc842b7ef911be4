import { useEffect } from 'react';
import { debugLog } from '../../../frame/debugLog';

interface Preloadable {
  preload(): Promise<unknown>;
}

type IdleWindow = { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

/**
 * Fetches the code of the modules a page opens once the page has shown and the browser is idle,
 * so that a tap shows its module without waiting for the network. Nothing is rendered by it.
 */
export function usePreloadWhenIdle(modules: readonly Preloadable[]): void {
  useEffect(() => {
    const w = window as IdleWindow;
    const load = () => {
      for (const m of modules) m.preload().catch((e: unknown) => debugLog('preload failed', e));
    };
    if (w.requestIdleCallback) {
      const id = w.requestIdleCallback(load, { timeout: 2000 });
      return () => w.cancelIdleCallback?.(id);
    }
    const id = setTimeout(load, 200);
    return () => clearTimeout(id);
  }, [modules]);
}
