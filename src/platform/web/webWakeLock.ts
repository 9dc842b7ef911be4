// The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so a lock
// still wanted is asked for again when the page comes back.
import { debugLog } from '../../frame/debugLog';
import type { WakeLock } from '../ports/WakeLock';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

export function webWakeLock(api: WakeLockApi | undefined = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock): WakeLock {
  if (!api) return { toggle: async () => {} };
  let wanted = false;
  let sentinel: Sentinel | undefined;
  let pending: Promise<void> | undefined;

  const acquire = async () => {
    if (!wanted || (sentinel && !sentinel.released)) return;
    try {
      const s = await api.request('screen');
      // Switched off while the request was under way.
      if (!wanted) await s.release();
      else sentinel = s;
    } catch (e) {
      debugLog('screen wake lock refused', e);
    }
  };

  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (wanted && document.visibilityState === 'visible') pending = acquire();
    });
  }

  return {
    async toggle(enable) {
      wanted = enable;
      await pending;
      if (enable) {
        pending = acquire();
        await pending;
        return;
      }
      const s = sentinel;
      sentinel = undefined;
      if (s && !s.released) await s.release().catch((e: unknown) => debugLog('screen wake lock release failed', e));
    },
  };
}
