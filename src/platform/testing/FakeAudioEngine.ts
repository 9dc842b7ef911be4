import { BehaviorStream } from '../../frame/streams';
import { microsecondsPerSecond, type AudioEngine, type AudioTrack, type Microseconds } from '../ports/AudioEngine';

/**
 * An audio engine that plays nothing: it records every command (`open <url>`, `play`, `pause`,
 * `seek <µs>`, `release`) and lets the test drive its streams. `open` resolves at once unless
 * the address is empty or `failOpen` was called; `play`, `pause` and `seek` change no stream.
 */
export class FakeAudioEngine implements AudioEngine {
  readonly currentTrack = new BehaviorStream<AudioTrack | null>();
  readonly position = new BehaviorStream<Microseconds>(0);
  readonly ready = new BehaviorStream<Microseconds>();
  readonly playing = new BehaviorStream<boolean>(false);
  readonly commands: string[] = [];
  private openFailure: unknown;
  private held: (() => void) | undefined;

  constructor(private readonly options: { holdCommands?: boolean } = {}) {}

  get released(): boolean {
    return this.commands.includes('release');
  }

  /** The next open rejects with `error`. */
  failOpen(error: unknown = new Error('cannot open')): this {
    this.openFailure = error;
    return this;
  }

  async open(url: string): Promise<void> {
    this.commands.push(`open ${url}`);
    if (!url) throw new Error('no address to open');
    if (this.openFailure !== undefined) {
      const e = this.openFailure;
      this.openFailure = undefined;
      throw e;
    }
  }

  play(): Promise<void> {
    return this.command('play');
  }

  pause(): Promise<void> {
    return this.command('pause');
  }

  seek(position: Microseconds): Promise<void> {
    return this.command(`seek ${position}`);
  }

  release(): void {
    this.commands.push('release');
    for (const s of [this.currentTrack, this.position, this.ready, this.playing]) s.close();
  }

  /** With `holdCommands`, finishes the pending play, pause or seek. */
  finishCommand(): void {
    const finish = this.held;
    if (!finish) throw new Error('FakeAudioEngine: no command is pending');
    this.held = undefined;
    finish();
  }

  emitPosition(seconds: number): void {
    this.position.add(Math.round(seconds * microsecondsPerSecond));
  }

  emitReady(durationSeconds: number): void {
    this.ready.add(Math.round(durationSeconds * microsecondsPerSecond));
  }

  /** A current-track notification: a track of that length, or none. */
  emitTrack(durationSeconds: number | null, url = 'https://media.test/track.mp3'): void {
    this.currentTrack.add(durationSeconds === null ? null : { url, duration: Math.round(durationSeconds * microsecondsPerSecond) });
  }

  emitPlaying(playing: boolean): void {
    this.playing.add(playing);
  }

  /** What a real engine reports once a track of that length is open. */
  emitOpened(durationSeconds: number, url?: string): void {
    this.emitTrack(durationSeconds, url);
    this.emitReady(durationSeconds);
  }

  private command(name: string): Promise<void> {
    this.commands.push(name);
    if (!this.options.holdCommands) return Promise.resolve();
    return new Promise((resolve) => (this.held = resolve));
  }
}
