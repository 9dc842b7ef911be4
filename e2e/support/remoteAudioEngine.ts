import type { Page } from 'playwright-core';
import type { HarnessAnswer, HarnessCommand, HarnessEvent, HarnessStream } from '../../src/app/dev/audioEngineHarness';
import { BehaviorStream } from '../../src/frame/streams';
import type { AudioEngine, AudioTrack, Microseconds } from '../../src/platform/ports/AudioEngine';

/**
 * The real HtmlAudioEngine of a page (the development page "#/dev/audio-engine"), seen from
 * the journey as an AudioEngine. The page's stream values arrive numbered; they are replayed
 * here in that order, and a command settles only once every value the engine gave before it
 * settled in the page has been replayed, so the order the contract speaks of is the page's.
 */
export class RemoteAudioEngine implements AudioEngine {
  readonly currentTrack = new BehaviorStream<AudioTrack | null>();
  readonly position = new BehaviorStream<Microseconds>();
  readonly ready = new BehaviorStream<Microseconds>();
  readonly playing = new BehaviorStream<boolean>();
  readonly buffering = new BehaviorStream<boolean>();
  /** Commands run one after the other, as the page received them. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly harness: AudioEngineHarnessClient,
    readonly id: number,
  ) {}

  open(url: string): Promise<void> {
    return this.send('open', url);
  }

  play(): Promise<void> {
    return this.send('play');
  }

  pause(): Promise<void> {
    return this.send('pause');
  }

  seek(position: Microseconds): Promise<void> {
    return this.send('seek', position);
  }

  release(): void {
    // The port's release is synchronous; the page's streams close with it, and so do these
    // once it has been carried out there (the next command waits for that).
    void this.enqueue(async () => {
      const answer = await this.command('release');
      for (const [name, s] of Object.entries(this.streams())) if (!answer.open?.includes(name as HarnessStream)) s.close();
    });
  }

  /** Resolves once every value the page's engine has given so far has been replayed here. */
  synced(): Promise<void> {
    return this.enqueue(async () => {
      const seq = await this.harness.page.evaluate(() => window.calmoraAudioEngineHarness!.seq());
      await this.harness.replayedUpTo(seq);
    });
  }

  /** Whether the page's audio element is playing. */
  sounding(): Promise<boolean> {
    return this.enqueue(() => this.harness.page.evaluate((id) => window.calmoraAudioEngineHarness!.sounding(id), this.id));
  }

  streams(): Record<HarnessStream, BehaviorStream<unknown>> {
    return {
      currentTrack: this.currentTrack as BehaviorStream<unknown>,
      position: this.position as BehaviorStream<unknown>,
      ready: this.ready as BehaviorStream<unknown>,
      playing: this.playing as BehaviorStream<unknown>,
      buffering: this.buffering as BehaviorStream<unknown>,
    };
  }

  private send(command: HarnessCommand, argument?: unknown): Promise<void> {
    return this.enqueue(async () => {
      const answer = await this.command(command, argument);
      if (answer.error !== undefined) throw new Error(answer.error);
    });
  }

  private async command(command: HarnessCommand, argument?: unknown): Promise<HarnessAnswer> {
    const answer = await this.harness.page.evaluate(
      ([id, c, a]) => window.calmoraAudioEngineHarness!.command(id as number, c as HarnessCommand, a),
      [this.id, command, argument] as const,
    );
    await this.harness.replayedUpTo(answer.seq);
    return answer;
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** One page's harness: makes engines and replays their values in the page's order. */
export class AudioEngineHarnessClient {
  private readonly engines = new Map<number, RemoteAudioEngine>();
  private readonly pending = new Map<number, HarnessEvent>();
  private replayed = 0;
  private waiters: { seq: number; done: () => void }[] = [];

  private constructor(readonly page: Page) {}

  /** Opens the harness page; `page` must not have loaded the app yet. */
  static async attach(page: Page, url: string): Promise<AudioEngineHarnessClient> {
    const client = new AudioEngineHarnessClient(page);
    await page.exposeFunction('calmoraAudioEngineEvent', (event: HarnessEvent) => client.receive(event));
    await page.goto(url);
    await page.getByText('Audio engines ready').waitFor();
    return client;
  }

  async create(): Promise<RemoteAudioEngine> {
    const answer = await this.page.evaluate(() => window.calmoraAudioEngineHarness!.create());
    const engine = new RemoteAudioEngine(this, answer.engine);
    this.engines.set(answer.engine, engine);
    this.applyPending();
    await this.replayedUpTo(answer.seq);
    return engine;
  }

  replayedUpTo(seq: HarnessAnswer['seq']): Promise<void> {
    if (this.replayed >= seq) return Promise.resolve();
    return new Promise((done) => this.waiters.push({ seq, done }));
  }

  private receive(event: HarnessEvent): void {
    this.pending.set(event.seq, event);
    this.applyPending();
  }

  private applyPending(): void {
    for (;;) {
      const event = this.pending.get(this.replayed + 1);
      if (!event) break;
      const engine = this.engines.get(event.engine);
      // The values a new engine gives at its creation arrive before `create` has answered.
      if (!engine) break;
      this.pending.delete(event.seq);
      this.replayed = event.seq;
      engine.streams()[event.stream].add(event.value);
    }
    const ready = this.waiters.filter((w) => w.seq <= this.replayed);
    this.waiters = this.waiters.filter((w) => w.seq > this.replayed);
    for (const w of ready) w.done();
  }
}
