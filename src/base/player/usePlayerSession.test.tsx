import { act, render, screen } from '@testing-library/react';
import { lazy, StrictMode, Suspense, useEffect, type ReactNode } from 'react';
import type { AnalyticsClient, Backend } from '../../backend/ports';
import { Scope, value } from '../../frame/Scope';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import type { Platform } from '../../platform/Platform';
import { backendAppToken, platformToken } from '../di/rootTokens';
import { PlayerSession, type FollowedStream, type PlayerSessionServices } from './PlayerSession';
import { RecordingAnalyticsClient } from './testing/RecordingAnalyticsClient';
import { usePlayerSession } from './usePlayerSession';

/** The two root entries a session reads: the platform and a backend app that only reports. */
function SessionRoot({ platform, analytics, children }: { platform: Platform; analytics: AnalyticsClient; children: ReactNode }) {
  return <Scope providers={[value(platformToken, platform), value(backendAppToken, { analytics } as Backend)]}>{children}</Scope>;
}

const track = 'https://media.test/a.mp3';

let sessionsMade = 0;
beforeEach(() => {
  sessionsMade = 0;
});

/** A session that plays one address whatever the language and stores nothing. */
class ProbeSession extends PlayerSession {
  protected readonly followOrder: readonly FollowedStream[] = ['position', 'ready', 'currentTrack', 'playing'];

  constructor(services: PlayerSessionServices) {
    super(services);
    sessionsMade++;
  }

  protected trackUrl(): string {
    return track;
  }

  protected storePosition(): void {}
  protected storeLength(): void {}
  protected storedPosition(): number {
    return 0;
  }
  protected playToggled(): void {}
  protected completionEvent(): string {
    return 'completamento_pratica_pillole_probe';
  }
  protected interruptionEvent(): string {
    return 'interruzione_pratica_pillole_probe';
  }
  protected mediaMetadata() {
    return { title: 'Probe', artwork: 'assets/images/logo.png' };
  }
}

/** The smallest page with a session: it opens the track and says what it knows. */
function ProbePage() {
  const session = usePlayerSession((services) => new ProbeSession(services));
  useEffect(() => {
    void session?.initPlayer('it');
  });
  return <p>{session?.trackEverCarried ? 'track open' : 'opening'}</p>;
}

/** StrictMode rehearses effects only in a tree that is strict from its root. */
function setUp(children: ReactNode, { strict = false } = {}) {
  const platform = fakePlatform();
  const analytics = new RecordingAnalyticsClient();
  const tree = (content: ReactNode) => {
    const root = (
      <SessionRoot platform={platform} analytics={analytics}>
        {content}
      </SessionRoot>
    );
    return strict ? <StrictMode>{root}</StrictMode> : root;
  };
  const view = render(tree(children));
  const leave = () => act(async () => view.rerender(tree(<p>the list</p>)));
  return { platform, analytics, leave };
}

describe('usePlayerSession', () => {
  it("under StrictMode the rehearsal unmount keeps the session: one engine, one open, one report on leaving", async () => {
    const t = setUp(<ProbePage />, { strict: true });
    await act(async () => {});
    expect(screen.getByText('track open')).toBeInTheDocument();
    expect(sessionsMade).toBe(1);
    expect(t.platform.audioEngines).toHaveLength(1);
    const [engine] = t.platform.audioEngines;
    expect(engine.commands).toEqual([`open ${track}`]);
    expect(t.analytics.events).toEqual([]);

    await t.leave();
    expect(engine.released).toBe(true);
    expect(t.analytics.events).toEqual(['interruzione_pratica_pillole_probe']);
  });

  it('a render thrown away while a lazy sibling suspends makes nothing; the late commit makes one session', async () => {
    let arrive: () => void = () => {};
    const Late = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          arrive = () => resolve({ default: () => <p>late part</p> });
        }),
    );
    const t = setUp(
      <Suspense fallback={<p>waiting</p>}>
        <ProbePage />
        <Late />
      </Suspense>,
    );
    await act(async () => {});
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(sessionsMade).toBe(0);
    expect(t.platform.audioEngines).toHaveLength(0);

    await act(async () => arrive());
    expect(screen.getByText('late part')).toBeInTheDocument();
    expect(screen.getByText('track open')).toBeInTheDocument();
    expect(sessionsMade).toBe(1);
    expect(t.platform.audioEngines).toHaveLength(1);
    expect(t.platform.audioEngines[0].commands).toEqual([`open ${track}`]);

    await t.leave();
    expect(t.analytics.events).toEqual(['interruzione_pratica_pillole_probe']);
  });

  it('leaving before the page ever committed reports nothing and opens nothing', async () => {
    const Never = lazy(() => new Promise<{ default: () => ReactNode }>(() => {}));
    const t = setUp(
      <Suspense fallback={<p>waiting</p>}>
        <ProbePage />
        <Never />
      </Suspense>,
    );
    await act(async () => {});
    await t.leave();
    expect(sessionsMade).toBe(0);
    expect(t.platform.audioEngines).toHaveLength(0);
    expect(t.analytics.events).toEqual([]);
  });
});
