// The audio engine of the browser and of Android's WebView: one HTMLAudioElement per engine,
// streaming the track from its address. Nothing is cached or stored.
import { BehaviorStream } from '../../frame/streams';
import { microsecondsPerSecond, type AudioEngine, type AudioTrack, type Microseconds } from '../ports/AudioEngine';

/** Often enough for a smooth slider, rare enough not to re-render the page needlessly. */
const positionTickMs = 200;

const toMicros = (seconds: number): Microseconds => Math.round(seconds * microsecondsPerSecond);

export class HtmlAudioEngine implements AudioEngine {
  readonly currentTrack = new BehaviorStream<AudioTrack | null>();
  readonly position = new BehaviorStream<Microseconds>(0);
  readonly ready = new BehaviorStream<Microseconds>();
  readonly playing = new BehaviorStream<boolean>(false);

  private element: HTMLAudioElement | undefined;
  private track: AudioTrack | null = null;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private released = false;
  private readonly detach: (() => void)[] = [];

  constructor(private readonly createElement: () => HTMLAudioElement = () => new Audio()) {}

  open(url: string): Promise<void> {
    if (this.released) return Promise.reject(new Error('audio engine released'));
    if (!url) return Promise.reject(new Error('no address to open'));
    const audio = this.attach();
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        audio.removeEventListener('loadedmetadata', onLoaded);
        audio.removeEventListener('error', onError);
      };
      const onLoaded = () => {
        done();
        if (!Number.isFinite(audio.duration)) {
          reject(new Error(`${url}: length unknown`));
          return;
        }
        this.track = { url, duration: toMicros(audio.duration) };
        this.currentTrack.add(this.track);
        this.ready.add(this.track.duration);
        resolve();
      };
      const onError = () => {
        done();
        const code = audio.error?.code;
        reject(new Error(`${url} cannot be played${code === undefined ? '' : ` (media error ${code})`}`));
      };
      audio.addEventListener('loadedmetadata', onLoaded);
      audio.addEventListener('error', onError);
      audio.preload = 'auto';
      audio.src = url;
      audio.load();
    });
  }

  async play(): Promise<void> {
    if (this.released || !this.element) return;
    await this.element.play();
  }

  async pause(): Promise<void> {
    if (this.released || !this.element) return;
    this.element.pause();
  }

  async seek(position: Microseconds): Promise<void> {
    if (this.released || !this.element) return;
    this.element.currentTime = position / microsecondsPerSecond;
    this.emitPosition();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.stopTicker();
    for (const off of this.detach.splice(0)) off();
    const audio = this.element;
    this.element = undefined;
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    for (const s of [this.currentTrack, this.position, this.ready, this.playing]) s.close();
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
    on('pause', () => {
      this.stopTicker();
      this.emitPosition();
      this.playing.add(false);
    });
    on('seeked', () => this.emitPosition());
    on('ended', () => {
      this.stopTicker();
      // The end position first: whoever checks completion on the track notification reads it.
      this.emitPosition();
      if (this.playing.value) this.playing.add(false);
      if (this.track) this.currentTrack.add(this.track);
    });
    return audio;
  }

  private emitPosition(): void {
    const audio = this.element;
    if (!audio) return;
    const now = toMicros(audio.currentTime);
    if (now !== this.position.value) this.position.add(now);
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
