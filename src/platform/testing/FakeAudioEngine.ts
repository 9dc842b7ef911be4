import { BehaviorStream } from '../../frame/streams';
import { microsecondsPerSecond, type AudioEngine, type AudioTrack, type Microseconds } from '../ports/AudioEngine';

/** A reachable address: a track of that many seconds (Infinity: its length cannot be known), or a file that is not audio. */
export type FakeMedia = number | 'notAudio';

export interface FakeAudioEngineOptions {
  /** `play`, `pause` and `seek` wait for `finishCommand()`. */
  readonly holdCommands?: boolean;
  /** `open` waits for `finishOpen()`. */
  readonly holdOpen?: boolean;
  /** What each address holds; any other address is unreachable. Without it every address is a track of `defaultTrackSeconds`. */
  readonly media?: Readonly<Record<string, FakeMedia>>;
}

export const defaultTrackSeconds = 300;

/** Track time that one position tick stands for while the fake plays. */
const tickSeconds = 0.2;

const toMicros = (seconds: number): Microseconds => Math.round(seconds * microsecondsPerSecond);

/**
 * An audio engine that plays nothing, held to the engine's contract: it records every command
 * (`open <url>`, `play`, `pause`, `seek <µs>`, `release`), answers them as a real engine
 * would, and lets the test move time on (`advance`), make the stream wait (`stall`) or die
 * (`killStream`), or push any value on its streams (`emit…`).
 */
export class FakeAudioEngine implements AudioEngine {
  readonly currentTrack = new BehaviorStream<AudioTrack | null>();
  readonly position = new BehaviorStream<Microseconds>(0);
  readonly ready = new BehaviorStream<Microseconds>();
  readonly playing = new BehaviorStream<boolean>(false);
  readonly buffering = new BehaviorStream<boolean>(false);
  readonly commands: string[] = [];
  private openFailure: unknown;
  private heldCommand: (() => void) | undefined;
  private heldOpen: (() => void) | undefined;
  private track: AudioTrack | undefined;
  private streamDead = false;
  private streamGone = false;
  private _released = false;

  constructor(private readonly options: FakeAudioEngineOptions = {}) {}

  get released(): boolean {
    return this._released;
  }

  /** The next open rejects with `error`. */
  failOpen(error: unknown = new Error('cannot open')): this {
    this.openFailure = error;
    return this;
  }

  async open(url: string): Promise<void> {
    this.commands.push(`open ${url}`);
    if (this._released) throw new Error('audio engine released');
    if (!url) throw new Error('no address to open');
    if (this.options.holdOpen) await new Promise<void>((resolve) => (this.heldOpen = resolve));
    if (this.openFailure !== undefined) {
      const e = this.openFailure;
      this.openFailure = undefined;
      throw e;
    }
    if (this._released) throw new Error('audio engine released');
    const media = this.options.media ? this.options.media[url] : defaultTrackSeconds;
    if (media === undefined) throw new Error(`${url} is unreachable`);
    if (media === 'notAudio') throw new Error(`${url} is not audio`);
    if (!Number.isFinite(media)) throw new Error(`${url}: length unknown`);
    this.track = { url, duration: toMicros(media) };
    this.streamDead = false;
    this.movePosition(0);
    this.currentTrack.add(this.track);
    this.ready.add(this.track.duration);
  }

  async play(): Promise<void> {
    this.commands.push('play');
    await this.hold();
    if (this._released || !this.track) return;
    if (this.streamDead) {
      if (this.streamGone) throw new Error(`${this.track.url} is unreachable`);
      this.streamDead = false;
    }
    if (this.position.value === this.track.duration) this.movePosition(0);
    this.playing.add(true);
  }

  async pause(): Promise<void> {
    this.commands.push('pause');
    await this.hold();
    if (this._released) return;
    this.stop();
  }

  async seek(position: Microseconds): Promise<void> {
    this.commands.push(`seek ${position}`);
    await this.hold();
    if (this._released || !this.track) return;
    this.movePosition(Math.min(Math.max(position, 0), this.track.duration));
  }

  release(): void {
    this.commands.push('release');
    if (this._released) return;
    this._released = true;
    for (const s of [this.currentTrack, this.position, this.ready, this.playing, this.buffering]) s.close();
  }

  /** With `holdCommands`, finishes the pending play, pause or seek. */
  finishCommand(): void {
    const finish = this.heldCommand;
    if (!finish) throw new Error('FakeAudioEngine: no command is pending');
    this.heldCommand = undefined;
    finish();
  }

  /** With `holdOpen`, lets the pending open go on. */
  finishOpen(): void {
    const finish = this.heldOpen;
    if (!finish) throw new Error('FakeAudioEngine: no open is pending');
    this.heldOpen = undefined;
    finish();
  }

  /**
   * Lets `seconds` of track time pass while it plays (not while it waits for data): a position
   * tick every 0.2 s, and at the end what a real engine reports there.
   */
  advance(seconds: number): void {
    let left = seconds;
    while (left > 1e-9 && this.track && this.playing.value && !this.buffering.value) {
      const step = Math.min(tickSeconds, left);
      left -= step;
      const next = Math.min((this.position.value ?? 0) + toMicros(step), this.track.duration);
      this.movePosition(next);
      if (next === this.track.duration) this.end();
    }
  }

  /** Plays on to the end of the track. */
  playToEnd(): void {
    if (this.track) this.advance((this.track.duration - (this.position.value ?? 0)) / microsecondsPerSecond + 1);
  }

  /** Playback waits for data (true) or has it again (false). */
  stall(waiting = true): void {
    if (waiting && !this.playing.value) return;
    if (waiting !== this.buffering.value) this.buffering.add(waiting);
  }

  /**
   * The track's data stops coming: playback stops, and the next `play` loads it again from the
   * position reached; with `lasting`, that fails until `restoreStream()`.
   */
  killStream({ lasting = false }: { lasting?: boolean } = {}): void {
    this.streamDead = true;
    this.streamGone = lasting;
    this.stop();
  }

  restoreStream(): void {
    this.streamGone = false;
  }

  emitPosition(seconds: number): void {
    this.position.add(toMicros(seconds));
  }

  emitReady(durationSeconds: number): void {
    this.ready.add(toMicros(durationSeconds));
  }

  /** A current-track notification: a track of that length, or none. */
  emitTrack(durationSeconds: number | null, url = 'https://media.test/track.mp3'): void {
    this.currentTrack.add(durationSeconds === null ? null : { url, duration: toMicros(durationSeconds) });
  }

  emitPlaying(playing: boolean): void {
    this.playing.add(playing);
  }

  /** What a real engine reports once a track of that length is open. */
  emitOpened(durationSeconds: number, url?: string): void {
    this.emitTrack(durationSeconds, url);
    this.emitReady(durationSeconds);
  }

  private end(): void {
    this.stop();
    if (this.track) this.currentTrack.add(this.track);
  }

  private stop(): void {
    if (this.buffering.value) this.buffering.add(false);
    if (this.playing.value) this.playing.add(false);
  }

  private movePosition(to: Microseconds): void {
    if (to !== this.position.value) this.position.add(to);
  }

  private hold(): Promise<void> {
    if (!this.options.holdCommands) return Promise.resolve();
    return new Promise((resolve) => (this.heldCommand = resolve));
  }
}
