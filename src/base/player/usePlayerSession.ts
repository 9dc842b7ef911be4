import { useEffect, useState } from 'react';
import { useScoped } from '../../frame/Scope';
import { useListenable } from '../../frame/useListenable';
import { reportEvent } from '../analytics/Analytics';
import { backendAppToken, platformToken } from '../di/rootTokens';
import { PlayerSession, type PlayerSessionBindings } from './PlayerSession';

/**
 * The page's player session: made on the first build with the platform's audio engine and wake
 * lock and the backend app's analytics client (looked up at each report), disposed when the page
 * leaves the tree. The calling page re-renders when the session notifies.
 */
export function usePlayerSession(bindings: () => PlayerSessionBindings): PlayerSession {
  const platform = useScoped(platformToken);
  const backend = useScoped(backendAppToken);
  const [session] = useState(
    () =>
      new PlayerSession(
        {
          createAudioEngine: () => platform.createAudioEngine(),
          wakeLock: platform.wakeLock,
          report: (name) => reportEvent(backend.analytics, name),
        },
        bindings(),
      ),
  );
  useListenable(session);
  useEffect(() => () => session.dispose(), [session]);
  return session;
}
