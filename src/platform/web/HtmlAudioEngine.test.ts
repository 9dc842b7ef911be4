import { afterEach, vi } from 'vitest';
import type { Stream } from '../../frame/streams';
import { HtmlAudioEngine } from './HtmlAudioEngine';

/**
 * The parts of an audio element the engine uses: the test says when its media events happen
 * (in Chromium the contract suite covers the real element).
 */
class FakeAudioElement extends EventTarget {
  src = '';
  preload = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  readyState = 0;
  error: { code: number } | null = null;
  /** The address of every load, in order ("" for the release's). */
  readonly loads: string[] = [];
  playRefusal: Error | undefined;

  load(): void {
    this.loads.push(this.src);
    this.error = null;
  }

  async play(): Promise<void> {
    if (this.playRefusal) throw this.playRefusal;
    this.paused = false;
    this.fire('play');
    this.fire('playing');
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }

  /** The length is known. */
  loaded(duration: number): void {
    this.duration = duration;
    this.readyState = 4;
    this.fire('loadedmetadata');
  }

  fail(code: number): void {
    this.error = { code };
    this.fire('error');
  }
}

function values<T>(stream: Stream<T>): T[] {
  const got: T[] = [];
  stream.listen((v) => got.push(v));
  return got;
}

/** An engine over one fake element, with the track of `duration` seconds open unless told otherwise. */
async function setUp(duration: number | null = 120) {
  const element = new FakeAudioElement();
  const engine = new HtmlAudioEngine(() => element as unknown as HTMLAudioElement);
  if (duration !== null) {
    const opening = engine.open('https://media.test/a.mp3');
    element.loaded(duration);
    await opening;
  }
  return { element, engine };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('HtmlAudioEngine', () => {
  it('points its element at the address, preloading, and resolves with the length', async () => {
    const { element, engine } = await setUp(61.5);
    expect(element.loads).toEqual(['https://media.test/a.mp3']);
    expect(element.preload).toBe('auto');
    expect(values(engine.currentTrack)).toEqual([{ url: 'https://media.test/a.mp3', duration: 61_500_000 }]);
  });

  it.each([
    ['a media error, naming its code', (e: FakeAudioElement) => e.fail(4), /cannot be played \(media error 4\)/],
    ['an endless length', (e: FakeAudioElement) => e.loaded(Infinity), /length unknown/],
  ])('open rejects on %s', async (_case, happen, message) => {
    const { element, engine } = await setUp(null);
    const opening = engine.open('https://media.test/a.mp3');
    happen(element);
    await expect(opening).rejects.toThrow(message);
    expect(values(engine.currentTrack)).toEqual([]);
  });

  it('ticks the position five times a second while playing, and stops on pause', async () => {
    vi.useFakeTimers();
    const { element, engine } = await setUp();
    const positions = values(engine.position);
    await engine.play();
    for (let i = 1; i <= 5; i++) {
      element.currentTime = i * 0.2;
      vi.advanceTimersByTime(200);
    }
    await engine.pause();
    element.currentTime = 5;
    vi.advanceTimersByTime(1000);
    expect(positions).toEqual([0, 200_000, 400_000, 600_000, 800_000, 1_000_000]);
  });

  it('buffers while the element waits for data, or stalls without enough of it, only while playing', async () => {
    const { element, engine } = await setUp();
    const buffering = values(engine.buffering);
    element.fire('waiting'); // paused: loading ahead is not waiting
    await engine.play();
    element.readyState = 4;
    element.fire('stalled'); // enough is buffered to play on
    element.fire('waiting');
    element.fire('playing');
    element.readyState = 2;
    element.fire('stalled');
    element.currentTime = 3;
    element.fire('seeked'); // time moves on: the data came
    element.fire('waiting');
    await engine.pause();
    expect(buffering).toEqual([false, true, false, true, false, true, false]);
  });

  it('a stream that dies stops playing; play loads it again and goes on from the position reached', async () => {
    const { element, engine } = await setUp();
    const playing = values(engine.playing);
    await engine.play();
    element.currentTime = 42.5;
    element.fire('seeked');
    element.fail(2); // a network error: the element stops without a pause event
    expect(playing).toEqual([false, true, false]);

    const replaying = engine.play();
    expect(element.loads).toEqual(['https://media.test/a.mp3', 'https://media.test/a.mp3']);
    element.currentTime = 0;
    element.loaded(120);
    await replaying;
    expect(element.currentTime).toBe(42.5);
    expect(playing).toEqual([false, true, false, true]);
  });

  it('while the dead stream still cannot load, play rejects and it stays stopped', async () => {
    const { element, engine } = await setUp();
    await engine.play();
    element.fail(2);
    const replaying = engine.play();
    element.fail(2);
    await expect(replaying).rejects.toThrow(/media error 2/);
    expect(values(engine.playing)).toEqual([false]);
  });

  it('release stops the element, empties it, rejects an open under way and hears nothing more', async () => {
    const { element, engine } = await setUp(null);
    const opening = engine.open('https://media.test/a.mp3');
    engine.release();
    await expect(opening).rejects.toThrow(/released/);
    expect(element.src).toBe('');
    expect(element.loads.at(-1)).toBe('');
    element.loaded(60);
    element.fire('play');
    expect(values(engine.playing)).toEqual([]);
    await expect(engine.open('https://media.test/a.mp3')).rejects.toThrow(/released/);
  });
});
