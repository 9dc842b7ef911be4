// The audio engine of the browser and of Android's WebView: one HTMLAudioElement per engine,
// streaming the track from its address. Nothing is cached or stored.
import { BehaviorStream } from '../../frame/streams';
import { microsecondsPerSecond, type AudioEngine, type AudioTrack, type Microseconds } from '../ports/AudioEngine';

/** Often enough for a smooth slider, rare enough not to re-render the page needlessly. */
const positionTickMs = 200;

/** HTMLMediaElement.HAVE_FUTURE_DATA: enough data to play on from here. */
const haveFutureData = 3;

const toMicros = (seconds: number): Microseconds => Math.round(seconds * microsecondsPerSecond);

export class HtmlAudioEngine implements AudioEngine {
  readonly currentTrack = new BehaviorStream<AudioTrack | null>();
  readonly position = new BehaviorStream<Microseconds>(0);
  readonly ready = new BehaviorStream<Microseconds>();
  readonly playing = new BehaviorStream<boolean>(false);
  readonly buffering = new BehaviorStream<boolean>(false);

  private element: HTMLAudioElement | undefined;
  private track: AudioTrack | null = null;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private released = false;
  /** An open or a reload is under way: its own handlers answer the element's errors. */
  private loading = false;
  /** The stream died after the open: the next play loads the track again. */
  private streamDied = false;
  private abortLoad: ((reason: Error) => void) | undefined;
  private readonly detach: (() => void)[] = [];

  constructor(private readonly createElement: () => HTMLAudioElement = () => new Audio()) {}

  async open(url: string): Promise<void> {
    if (this.released) throw new Error('audio engine released');
    if (!url) throw new Error('no address to open');
    const audio = this.attach();
    const duration = await this.load(audio, url);
    if (this.released) throw new Error('audio engine released');
    this.track = { url, duration: toMicros(duration) };
    this.streamDied = false;
    this.emitPosition();
    this.currentTrack.add(this.track);
    this.ready.add(this.track.duration);
  }

  async play(): Promise<void> {
    const audio = this.element;
    if (this.released || !audio) return;
    if (this.streamDied && this.track) {
      // The element gave up on the stream: load it again and go on where it stopped.
      const at = this.position.value ?? 0;
      await this.load(audio, this.track.url);
      if (this.released) return;
      this.streamDied = false;
      audio.currentTime = at / microsecondsPerSecond;
    }
    await audio.play();
  }

  async pause(): Promise<void> {
    if (this.released || !this.element) return;
    this.element.pause();
    // The pause event comes in a later task; the element is paused now.
    this.stopped();
  }

  async seek(position: Microseconds): Promise<void> {
    if (this.released || !this.element) return;
    this.element.currentTime = position / microsecondsPerSecond;
    this.emitPosition();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.abortLoad?.(new Error('audio engine released'));
    this.stopTicker();
    for (const off of this.detach.splice(0)) off();
    const audio = this.element;
    this.element = undefined;
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    for (const s of [this.currentTrack, this.position, this.ready, this.playing, this.buffering]) s.close();
  }

  /** Points the element at `url` and waits for its length; rejects on an error or an unknown length. */
  private load(audio: HTMLAudioElement, url: string): Promise<number> {
    this.loading = true;
    return new Promise<number>((resolve, reject) => {
      const done = () => {
        this.loading = false;
        this.abortLoad = undefined;
        audio.removeEventListener('loadedmetadata', onLoaded);
        audio.removeEventListener('error', onError);
      };
      const onLoaded = () => {
        done();
        if (Number.isFinite(audio.duration)) resolve(audio.duration);
        else reject(new Error(`${url}: length unknown`));
      };
      const onError = () => {
        done();
        const code = audio.error?.code;
        reject(new Error(`${url} cannot be played${code === undefined ? '' : ` (media error ${code})`}`));
      };
      this.abortLoad = (reason) => {
        done();
        reject(reason);
      };
      audio.addEventListener('loadedmetadata', onLoaded);
      audio.addEventListener('error', onError);
      audio.preload = 'auto';
      audio.src = url;
      audio.load();
    });
  }

  private attach(): HTMLAudioElement {
    if (this.element) return this.element;
    const audio = this.createElement();
    this.element = audio;
    const on = (type: keyof HTMLMediaElementEventMap, handler: () => void) => {
      audio.addEventListener(type, handler);
      this.detach.push(() => audio.removeEventListener(type, handler));
    };
    on('play', () => {
      this.playing.add(true);
      this.startTicker();
    });
    on('pause', () => this.stopped());
    on('playing', () => this.setBuffering(false));
    on('waiting', () => this.setBuffering(!audio.paused));
    // A stalled fetch matters only when what is buffered does not let playback go on.
    on('stalled', () => this.setBuffering(!audio.paused && audio.readyState < haveFutureData));
    on('seeked', () => this.emitPosition());
    on('ended', () => {
      // The end position first: whoever checks completion on the track notification reads it.
      this.stopped();
      if (this.track) this.currentTrack.add(this.track);
    });
    on('error', () => {
      if (this.loading || !this.track) return;
      // The element stops without a pause event: say so, or the page keeps its pause icon.
      this.streamDied = true;
      audio.pause();
      this.stopped();
    });
    return audio;
  }

  private stopped(): void {
    this.stopTicker();
    this.emitPosition();
    this.setBuffering(false);
    if (this.playing.value) this.playing.add(false);
  }

  private setBuffering(waiting: boolean): void {
    if (waiting !== this.buffering.value) this.buffering.add(waiting);
  }

  private emitPosition(): void {
    const audio = this.element;
    if (!audio || this.loading) return;
    const now = toMicros(audio.currentTime);
    if (now === this.position.value) return;
    // Time moving on while playing means the data came again.
    if (this.buffering.value && !audio.paused && now > (this.position.value ?? 0)) this.setBuffering(false);
    this.position.add(now);
  }

  private startTicker(): void {
    if (this.ticker !== undefined) return;
    this.ticker = setInterval(() => this.emitPosition(), positionTickMs);
  }

  private stopTicker(): void {
    if (this.ticker === undefined) return;
    clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
