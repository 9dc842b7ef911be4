import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useScoped } from '../../frame/Scope';
import { reportEvent } from '../analytics/Analytics';
import { backendAppToken, platformToken } from '../di/rootTokens';
import type { PlayerSession, PlayerSessionServices } from './PlayerSession';

interface Held<S> {
  readonly session: S;
  leaving: boolean;
}

/**
 * The page's player session, made with the platform's audio engine and wake lock and the backend
 * app's analytics client (looked up at each report). It is made only once React has committed the
 * page, so a render that React throws away makes nothing; until then this answers undefined. It is
 * disposed when the page leaves the tree, at the end of the task: StrictMode's rehearsal unmount,
 * followed at once by the remount, keeps the same session. The page re-renders when it notifies.
 * `leave` is the page's back button, which the system's stop button presses too.
 */
export function usePlayerSession<S extends PlayerSession>(create: (services: PlayerSessionServices) => S, leave: () => void = () => {}): S | undefined {
  const platform = useScoped(platformToken);
  const backend = useScoped(backendAppToken);
  const [session, setSession] = useState<S>();
  const held = useRef<Held<S> | null>(null);
  const latest = useRef({ create, platform, backend, leave });

  useEffect(() => {
    latest.current = { create, platform, backend, leave };
  });

  useEffect(() => {
    let mine = held.current;
    if (mine) mine.leaving = false;
    else {
      const { create: make, platform: p, backend: b } = latest.current;
      mine = {
        session: make({
          createAudioEngine: () => p.createAudioEngine(),
          wakeLock: p.wakeLock,
          mediaControls: p.mediaControls,
          report: (name) => reportEvent(b.analytics, name),
          leave: () => latest.current.leave(),
        }),
        leaving: false,
      };
      held.current = mine;
    }
    setSession(mine.session);
    const leaving = mine;
    return () => {
      leaving.leaving = true;
      queueMicrotask(() => {
        if (!leaving.leaving) return;
        if (held.current === leaving) held.current = null;
        leaving.session.dispose();
      });
    };
  }, []);

  const subscribe = useCallback((onChange: () => void) => session?.listen(onChange) ?? (() => {}), [session]);
  const version = useCallback(() => session?.version ?? -1, [session]);
  useSyncExternalStore(subscribe, version, version);
  return session;
}
