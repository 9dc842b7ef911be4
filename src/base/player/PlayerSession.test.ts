import { FakeAudioEngine } from '../../platform/testing/FakeAudioEngine';
import { FakeMediaControls, nothingShown } from '../../platform/testing/FakeMediaControls';
import { FakeWakeLock } from '../../platform/testing/FakeWakeLock';
import type { Microseconds } from '../../platform/ports/AudioEngine';
import { PlayerSession, type FollowedStream, type PlayerSessionServices } from './PlayerSession';

/** A session whose player keeps its position here and logs what it was told, in order. */
class LoggingSession extends PlayerSession {
  position: Microseconds = 0;
  toggles = 0;
  readonly told: string[] = [];

  constructor(
    services: PlayerSessionServices,
    protected readonly followOrder: readonly FollowedStream[],
  ) {
    super(services);
  }

  protected trackUrl(languageCode: string): string | undefined {
    return { it: 'https://media.test/a.mp3', es: 'https://media.test/a.mp3' }[languageCode];
  }

  protected storePosition(p: Microseconds): void {
    this.position = p;
    this.told.push(`position ${p / 1e6}`);
  }

  protected storeLength(d: Microseconds): void {
    this.told.push(`ready ${d / 1e6}`);
  }

  protected override enginePlayingChanged(playing: boolean): void {
    this.told.push(`playing ${playing}`);
  }

  protected storedPosition(): Microseconds {
    return this.position;
  }

  protected playToggled(): void {
    this.toggles++;
  }

  protected completionEvent(): string {
    return 'completamento_pratica_pillole_p1';
  }

  protected interruptionEvent(): string {
    return 'interruzione_pratica_pillole_p1';
  }

  protected mediaMetadata(languageCode: string) {
    return { title: `Pillola (${languageCode})`, artwork: 'assets/images/logo.png' };
  }
}

/** A session over fakes, with a log of what its player was told, in order. */
function setUp(options: { follow?: FollowedStream[]; engine?: FakeAudioEngine } = {}) {
  const engine = options.engine ?? new FakeAudioEngine();
  const wakeLock = new FakeWakeLock();
  const reports: string[] = [];
  const mediaControls = new FakeMediaControls();
  let created = 0;
  let left = 0;
  const session = new LoggingSession(
    {
      createAudioEngine: () => {
        created++;
        return engine;
      },
      wakeLock,
      mediaControls,
      report: (name) => reports.push(name),
      leave: () => left++,
    },
    options.follow ?? ['position', 'ready', 'currentTrack', 'playing'],
  );
  return { session, engine, wakeLock, reports, mediaControls, told: session.told, created: () => created, toggles: () => session.toggles, left: () => left };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PlayerSession', () => {
  it('opens once, however often the page builds, and starts paused', async () => {
    const t = setUp();
    await Promise.all([t.session.initPlayer('it'), t.session.initPlayer('it')]);
    await t.session.initPlayer('it');
    expect(t.created()).toBe(1);
    expect(t.engine.commands).toEqual(['open https://media.test/a.mp3']);
    expect(t.wakeLock.on).toBe(false);
  });

  it('follows the streams in the order it is given; their replay arrives at once', async () => {
    const a = setUp({ engine: new FakeAudioEngine({ media: { 'https://media.test/a.mp3': 120 } }), follow: ['position', 'currentTrack', 'ready', 'playing'] });
    await a.session.initPlayer('it');
    expect(a.told).toEqual(['position 0', 'ready 120', 'playing false']);
    expect(a.session.trackEverCarried).toBe(true);

    const b = setUp({ engine: new FakeAudioEngine({ media: { 'https://media.test/a.mp3': 120 } }), follow: ['playing', 'ready', 'position'] });
    await b.session.initPlayer('it');
    b.engine.emitReady(30);
    expect(b.told).toEqual(['playing false', 'ready 120', 'position 0', 'ready 30']);
  });

  it.each([
    ['no address for the language', 'en', false],
    ['an open that fails', 'it', true],
  ])('after %s it follows nothing and leaving reports the interruption', async (_case, language, failing) => {
    const engine = new FakeAudioEngine();
    if (failing) engine.failOpen();
    const t = setUp({ engine });
    await t.session.initPlayer(language);
    engine.emitOpened(60);
    engine.emitPosition(59);
    engine.emitPlaying(true);
    expect(t.told).toEqual([]);
    expect(t.session.trackEverCarried).toBe(false);
    expect(t.wakeLock.calls).toEqual([]);
    t.session.dispose();
    expect(t.reports).toEqual(['interruzione_pratica_pillole_p1']);
  });

  it('reports one completion per visit, at the track notification after playback reached the end', async () => {
    const t = setUp();
    await t.session.initPlayer('it');
    await t.session.togglePlay();
    t.engine.emitPosition(297);
    t.engine.emitTrack(300);
    expect(t.reports).toEqual([]);
    t.engine.emitPosition(298.5);
    t.engine.emitTrack(300);
    t.engine.emitTrack(300);
    t.engine.emitTrack(null);
    expect(t.reports).toEqual(['completamento_pratica_pillole_p1']);
    t.session.dispose();
    expect(t.reports).toHaveLength(1);
  });

  it.each([2, 0.5])('a track of %s s is not completed by its open, only once played to its end', async (seconds) => {
    const t = setUp({ engine: new FakeAudioEngine({ media: { 'https://media.test/a.mp3': seconds } }) });
    await t.session.initPlayer('it');
    t.engine.emitTrack(seconds, 'https://media.test/a.mp3');
    expect(t.session.practiceCompleted).toBe(false);
    await t.session.togglePlay();
    t.engine.playToEnd();
    expect(t.session.practiceCompleted).toBe(true);
    await t.session.togglePlay();
    t.engine.playToEnd();
    expect(t.reports).toEqual(['completamento_pratica_pillole_p1']);
  });

  it('a seek to the end while paused does not complete; playing the last seconds does', async () => {
    const t = setUp();
    await t.session.initPlayer('it');
    t.session.seekTo(299);
    await flush();
    t.engine.emitTrack(300);
    expect(t.reports).toEqual([]);
    await t.session.togglePlay();
    t.engine.playToEnd();
    expect(t.reports).toEqual(['completamento_pratica_pillole_p1']);
  });

  it.each([
    ['no address for the language', 'en', undefined],
    ['an address that is not found', 'it', {}],
    ['a file that is not audio', 'it', { 'https://media.test/a.mp3': 'notAudio' as const }],
  ])('with %s the track is unavailable, and the page is told', async (_case, language, media) => {
    const t = setUp({ engine: new FakeAudioEngine({ media }) });
    let notified = 0;
    t.session.addListener(() => notified++);
    await t.session.initPlayer(language);
    expect(t.session.trackUnavailable).toBe(true);
    expect(notified).toBe(1);
  });

  it('a track that opens is not unavailable', async () => {
    const t = setUp();
    await t.session.initPlayer('it');
    expect(t.session.trackUnavailable).toBe(false);
  });

  it('follows buffering while playing, telling the page at each change', async () => {
    const t = setUp();
    await t.session.initPlayer('it');
    await t.session.togglePlay();
    let notified = 0;
    t.session.addListener(() => notified++);
    t.engine.stall();
    expect(t.session.buffering).toBe(true);
    t.engine.stall(false);
    expect(t.session.buffering).toBe(false);
    expect(notified).toBe(2);
  });

  it('a stream that dies lets the screen sleep, and the play button plays again from there', async () => {
    const t = setUp();
    await t.session.initPlayer('it');
    await t.session.togglePlay();
    t.engine.advance(4);
    t.engine.killStream();
    expect(t.session.enginePlaying).toBe(false);
    expect(t.wakeLock.on).toBe(false);
    await t.session.togglePlay();
    expect(t.engine.commands.at(-1)).toBe('play');
    expect(t.session.enginePlaying).toBe(true);
    expect(t.wakeLock.on).toBe(true);
    expect(t.session.position).toBe(4_000_000);
  });

  it('keeps the screen on exactly while the engine plays', async () => {
    const t = setUp();
    await t.session.initPlayer('it');
    t.engine.emitPlaying(true);
    expect(t.wakeLock.on).toBe(true);
    t.engine.emitPlaying(false);
    expect(t.wakeLock.calls).toEqual([false, true, false]);
  });

  it('leaving switches the wake lock off, then releases the engine, then reports the interruption once', async () => {
    const order: string[] = [];
    class LoggingEngine extends FakeAudioEngine {
      override release(): void {
        order.push('release');
        super.release();
      }
    }
    const t = setUp({ engine: new LoggingEngine() });
    t.wakeLock.toggle = async (on) => void order.push(`wake lock ${on ? 'on' : 'off'}`);
    const session = t.session;
    await session.initPlayer('it');
    t.engine.emitOpened(300);
    t.engine.emitPlaying(true);
    order.length = 0;
    const report = t.reports.length;
    session.dispose();
    order.push(...t.reports.slice(report));
    session.dispose();
    expect(order).toEqual(['wake lock off', 'release', 'interruzione_pratica_pillole_p1']);
  });

  it('an open that resolves after leaving follows nothing', async () => {
    const t = setUp();
    const opening = t.session.initPlayer('it');
    t.session.dispose();
    await opening;
    t.engine.emitPlaying(true);
    expect(t.told).toEqual([]);
  });

  it('the play button pauses while the engine plays, plays otherwise, and flips only after the command', async () => {
    const engine = new FakeAudioEngine({ holdCommands: true });
    const t = setUp({ engine });
    await t.session.initPlayer('it');
    const tap = t.session.togglePlay();
    expect(engine.commands.at(-1)).toBe('play');
    expect(t.toggles()).toBe(0);
    engine.finishCommand();
    await tap;
    expect(t.toggles()).toBe(1);
    engine.emitPlaying(true);
    const second = t.session.togglePlay();
    expect(engine.commands.at(-1)).toBe('pause');
    engine.finishCommand();
    await second;
    expect(t.toggles()).toBe(2);
  });

  it('seeks to whole seconds', async () => {
    const t = setUp();
    await t.session.initPlayer('it');
    t.session.seekTo(61.9);
    await flush();
    expect(t.engine.commands.at(-1)).toBe('seek 61000000');
  });
});

describe('PlayerSession and the system media controls', () => {
  it('shows the player once its track is open: title, picture, paused, the position; playing and seeks follow', async () => {
    const t = setUp();
    expect(t.mediaControls.claimed).toBe(false);
    await t.session.initPlayer('es');
    expect(t.mediaControls.shown).toEqual({ title: 'Pillola (es)', artist: 'Calmora', artwork: 'assets/images/logo.png', playbackState: 'paused', position: { position: 0, duration: 300 } });
    await t.session.togglePlay();
    t.engine.advance(0.2);
    expect(t.mediaControls.shown).toMatchObject({ playbackState: 'playing', position: { position: 0 } });
    t.session.seekTo(90);
    await flush();
    expect(t.mediaControls.shown.position).toEqual({ position: 90, duration: 300 });
  });

  it.each<[string, (t: ReturnType<typeof setUp>) => Promise<void>, string[], number]>([
    ['pause while playing is the play button', (t) => t.mediaControls.act('pause'), ['play', 'pause'], 2],
    ['play while playing does nothing', (t) => t.mediaControls.act('play'), ['play'], 1],
    ['headphones unplugged pause', (t) => t.mediaControls.loseAudioOutput(), ['play', 'pause'], 2],
    ['seek to 61.9 s is the slider\'s whole seconds', (t) => t.mediaControls.act('seekto', { seekTime: 61.9 }), ['play', 'seek 61000000'], 1],
    ['10 s back from 30 s', (t) => t.mediaControls.act('seekbackward'), ['play', 'seek 20000000'], 1],
    ['10 s forward stops at the end', (t) => (t.engine.advance(265), t.mediaControls.act('seekforward')), ['play', 'seek 300000000'], 1],
  ])('while playing at 30 s: %s', async (_case, press, commands, toggles) => {
    const t = setUp();
    await t.session.initPlayer('it');
    await t.session.togglePlay();
    t.engine.advance(30);
    await press(t);
    await flush();
    expect(t.engine.commands.filter((c) => !c.startsWith('open'))).toEqual(commands);
    expect(t.toggles()).toBe(toggles);
  });

  it('play from the system when paused is the play button; stop is the back button', async () => {
    const t = setUp();
    await t.session.initPlayer('it');
    await t.mediaControls.act('play');
    await flush();
    expect(t.toggles()).toBe(1);
    expect(t.session.enginePlaying).toBe(true);
    await t.mediaControls.act('stop');
    expect(t.left()).toBe(1);
  });

  it('leaving clears everything shown; a track that cannot be opened never shows', async () => {
    const t = setUp();
    await t.session.initPlayer('it');
    await t.session.togglePlay();
    t.session.dispose();
    expect(t.mediaControls.shown).toEqual(nothingShown);
    const commands = [...t.engine.commands];
    await t.mediaControls.act('pause');
    expect(t.engine.commands).toEqual(commands);

    const missing = setUp();
    await missing.session.initPlayer('en');
    expect(missing.mediaControls.claimed).toBe(false);
  });
});
