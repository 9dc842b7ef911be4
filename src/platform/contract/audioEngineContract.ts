import { afterEach, describe, expect, it } from 'vitest';
import type { Stream } from '../../frame/streams';
import { microsecondsPerSecond, type AudioEngine, type AudioTrack, type Microseconds } from '../ports/AudioEngine';

/** Addresses the engine under test can be pointed at. */
export interface AudioEngineMedia {
  /** A playable track of a few seconds, and its length as made. */
  readonly track: string;
  readonly trackSeconds: number;
  /** Answers "not found". */
  readonly missing: string;
  /** A file that is not audio. */
  readonly notAudio: string;
  /** Audio whose length cannot be known. */
  readonly unknownLength: string;
  /** A track of some ten seconds whose data the drive can hold back or cut (read once per test). */
  readonly streamedTrack: string;
}

/** What the suite needs besides the engine: how to let it run, and what the test can see behind it. */
export interface AudioEngineDrive<E extends AudioEngine> {
  readonly media: AudioEngineMedia;
  make(): E | Promise<E>;
  /**
   * Lets the playing engine run on for `seconds` of track time, or to the end of the track: a
   * real engine plays by itself, a fake one is moved on. Resolves once `position` got there.
   */
  letPlay(engine: E, seconds: number): Promise<void>;
  /** Whether the engine's media is still sounding. */
  sounding(engine: E): Promise<boolean>;
  /**
   * For the streamed track: holds its data back until playback waits for it (`waiting` true,
   * resolves once `buffering` is true) or lets it all come (false).
   */
  starve?(engine: E, waiting: boolean): Promise<void>;
  /** Makes the streamed track's data fail (until `restoreStream`); resolves once `playing` is false. */
  cutStream?(engine: E): Promise<void>;
  restoreStream?(engine: E): Promise<void>;
}

/** The values a new listener gets at once: a behaviour stream's replay. */
function replay<T>(stream: Stream<T>): T[] {
  const got: T[] = [];
  stream.listen((v) => got.push(v))();
  return got;
}

function latest<T>(stream: Stream<T>): T {
  const got = replay(stream);
  if (got.length !== 1) throw new Error(`expected one replayed value, got ${got.length}`);
  return got[0];
}

/** Every value a stream gives from now on (its replay first). */
function recordOf<T>(stream: Stream<T>): { values: T[]; stop: () => void } {
  const values: T[] = [];
  const stop = stream.listen((v) => values.push(v));
  return { values, stop };
}

const seconds = (us: Microseconds) => us / microsecondsPerSecond;
const micros = (s: number) => Math.round(s * microsecondsPerSecond);

/** Each sentence of the `AudioEngine` contract, against one engine. */
export function runAudioEngineContract<E extends AudioEngine>(name: string, drive: AudioEngineDrive<E>): void {
  const { media } = drive;
  let made: E[] = [];

  async function fresh(): Promise<E> {
    const engine = await drive.make();
    made.push(engine);
    return engine;
  }

  async function opened(): Promise<E> {
    const engine = await fresh();
    await engine.open(media.track);
    return engine;
  }

  afterEach(() => {
    for (const engine of made) engine.release();
    made = [];
  });

  describe(`AudioEngine contract: ${name}`, () => {
    it('before any open: position 0, not playing, not buffering, and no track or length', async () => {
      const engine = await fresh();
      expect(replay(engine.position)).toEqual([0]);
      expect(replay(engine.playing)).toEqual([false]);
      expect(replay(engine.buffering)).toEqual([false]);
      expect(replay(engine.currentTrack)).toEqual([]);
      expect(replay(engine.ready)).toEqual([]);
    });

    it('open loads the track without playing it; track and length are on their streams when it resolves', async () => {
      const engine = await opened();
      const track = latest(engine.currentTrack) as AudioTrack;
      expect(track.url).toBe(media.track);
      expect(seconds(track.duration)).toBeCloseTo(media.trackSeconds, 1);
      expect(latest(engine.ready)).toBe(track.duration);
      expect(latest(engine.position)).toBe(0);
      expect(latest(engine.playing)).toBe(false);
      expect(await drive.sounding(engine)).toBe(false);
    });

    it.each([
      ['an empty address', () => ''],
      ['an address that is not found', () => media.missing],
      ['a file that is not audio', () => media.notAudio],
      ['audio of unknown length', () => media.unknownLength],
    ])('open rejects %s and puts nothing on the track or length streams', async (_case, address) => {
      const engine = await fresh();
      await expect(engine.open(address())).rejects.toThrow();
      expect(replay(engine.currentTrack)).toEqual([]);
      expect(replay(engine.ready)).toEqual([]);
    });

    it('every stream gives its latest value to each new listener at once', async () => {
      const engine = await opened();
      await engine.seek(micros(1));
      await engine.play();
      await engine.pause();
      for (const stream of [engine.currentTrack, engine.position, engine.ready, engine.playing, engine.buffering] as Stream<unknown>[]) {
        const first = replay(stream);
        expect(first).toHaveLength(1);
        expect(replay(stream)).toEqual(first);
      }
      expect(latest(engine.playing)).toBe(false);
    });

    it('play resolves playing; the position then ticks several times a second, each value new', async () => {
      const engine = await opened();
      const positions = recordOf(engine.position);
      await engine.play();
      expect(latest(engine.playing)).toBe(true);
      expect(await drive.sounding(engine)).toBe(true);
      await drive.letPlay(engine, media.trackSeconds);
      positions.stop();
      const values = positions.values;
      const between = values.filter((p) => p > 0 && p < micros(media.trackSeconds) - micros(0.05));
      expect(between.length).toBeGreaterThanOrEqual(3);
      // About five a second: never a tick per frame.
      expect(between.length).toBeLessThanOrEqual(Math.ceil(media.trackSeconds * 8));
      for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThan(values[i - 1]);
    });

    it('played to its end, the track is notified again, once the end position is out and playing is false', async () => {
      const engine = await opened();
      const seen: { track: AudioTrack | null; position: Microseconds; playing: boolean }[] = [];
      engine.currentTrack.listen((track) => seen.push({ track, position: latest(engine.position), playing: latest(engine.playing) }));
      await engine.seek(micros(Math.max(media.trackSeconds - 1, 0)));
      await engine.play();
      await drive.letPlay(engine, media.trackSeconds);
      expect(seen).toHaveLength(2);
      const [atOpen, atEnd] = seen;
      expect(atEnd.track).toEqual(atOpen.track);
      expect(atEnd.playing).toBe(false);
      expect(Math.abs(atEnd.position - atOpen.track!.duration)).toBeLessThanOrEqual(micros(0.1));
      expect(latest(engine.playing)).toBe(false);
    });

    it('pause resolves not playing, with the position where it stopped', async () => {
      const engine = await opened();
      await engine.play();
      await drive.letPlay(engine, 0.5);
      await engine.pause();
      expect(latest(engine.playing)).toBe(false);
      expect(latest(engine.buffering)).toBe(false);
      expect(latest(engine.position)).toBeGreaterThanOrEqual(micros(0.5));
      expect(await drive.sounding(engine)).toBe(false);
    });

    it('seek has put the new position on the stream when it resolves, paused or playing, once', async () => {
      const engine = await opened();
      const positions = recordOf(engine.position);
      await engine.seek(micros(1.5));
      expect(latest(engine.position)).toBe(micros(1.5));
      expect(positions.values).toEqual([0, micros(1.5)]);
      await engine.seek(micros(1.5));
      expect(positions.values).toEqual([0, micros(1.5)]);
      await engine.play();
      await engine.seek(micros(0.5));
      expect(latest(engine.position)).toBe(micros(0.5));
      expect(latest(engine.playing)).toBe(true);
      positions.stop();
    });

    it('release stops playback, closes every stream and frees the media; later commands do nothing', async () => {
      const engine = await opened();
      await engine.play();
      const after: unknown[] = [];
      for (const stream of [engine.currentTrack, engine.position, engine.ready, engine.playing, engine.buffering] as Stream<unknown>[]) {
        stream.listen((v) => after.push(v));
      }
      after.length = 0;
      engine.release();
      await engine.play();
      await engine.seek(micros(1));
      await engine.pause();
      await expect(engine.open(media.track)).rejects.toThrow();
      expect(await drive.sounding(engine)).toBe(false);
      expect(after).toEqual([]);
      for (const stream of [engine.currentTrack, engine.position, engine.ready, engine.playing, engine.buffering] as Stream<unknown>[]) {
        expect(replay(stream)).toEqual([]);
      }
    });

    it.runIf(drive.starve)('buffering while playback waits for data, over once it plays on, and never while paused', async () => {
      const engine = await fresh();
      await engine.open(media.streamedTrack);
      const buffering = recordOf(engine.buffering);
      await engine.play();
      await drive.starve!(engine, true);
      expect(latest(engine.playing)).toBe(true);
      await engine.pause();
      // Each wait for data is one spell, and pausing ends the last. On a busy machine the head
      // of the stream may itself come in pieces, so a spell can come and go before the long one.
      const spells = buffering.values;
      expect(spells[0]).toBe(false);
      expect(spells.slice(-2)).toEqual([true, false]);
      expect(spells.filter((v, i) => i > 0 && v === spells[i - 1])).toEqual([]);
      buffering.stop();
      await drive.starve!(engine, false);
      await engine.play();
      await drive.letPlay(engine, 0.5);
      expect(latest(engine.buffering)).toBe(false);
      expect(latest(engine.playing)).toBe(true);
    });

    it.runIf(drive.cutStream)('a stream that dies stops playing; play loads it again from where it was, or rejects while it cannot', async () => {
      const engine = await fresh();
      await engine.open(media.streamedTrack);
      await engine.play();
      await drive.letPlay(engine, 0.5);
      await drive.cutStream!(engine);
      expect(latest(engine.playing)).toBe(false);
      expect(latest(engine.buffering)).toBe(false);
      const reached = latest(engine.position);
      await expect(engine.play()).rejects.toThrow();
      expect(latest(engine.playing)).toBe(false);
      await drive.restoreStream!(engine);
      await engine.play();
      expect(latest(engine.playing)).toBe(true);
      expect(latest(engine.position)).toBeGreaterThanOrEqual(reached - micros(0.3));
      await drive.letPlay(engine, 0.3);
      expect(latest(engine.position)).toBeGreaterThan(reached);
    });
  });
}
