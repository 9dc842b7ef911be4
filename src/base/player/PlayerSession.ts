import { ChangeNotifier } from '../../frame/ChangeNotifier';
import { debugLog } from '../../frame/debugLog';
import type { Unsubscribe } from '../../frame/streams';
import { microsecondsPerSecond, type AudioEngine, type Microseconds } from '../../platform/ports/AudioEngine';
import type { MediaControls, MediaControlsClaim, MediaControlsHandlers, MediaControlsMetadata } from '../../platform/ports/MediaControls';
import type { WakeLock } from '../../platform/ports/WakeLock';
import { isCompletedAt, isNearTheEnd } from './completionCheck';

/** The engine streams a player follows once its track is open. */
export type FollowedStream = 'position' | 'currentTrack' | 'ready' | 'playing';

/** What the page's session needs from outside: device facilities and the analytics report. */
export interface PlayerSessionServices {
  createAudioEngine(): AudioEngine;
  readonly wakeLock: WakeLock;
  /** The system's controls: the session holds them from the open to its end. */
  readonly mediaControls: MediaControls;
  /** Fires an event report without waiting for it. */
  report(eventName: string): void;
  /** The player's back button. */
  leave(): void;
}

/** A position tick further than this from the last one is a jump (a seek), which the system cannot guess. */
const jump: Microseconds = 1_500_000;

/**
 * The part of a player page that lives as long as the page (its page state): its own audio
 * engine, the completion flag and the wake lock. Each player says, in a subclass, which address
 * it plays, where it keeps what the engine tells it and how its reports are named. It notifies
 * when the engine's current-track stream first carries a value, when the track turns out not to
 * be playable, and when the engine's playing or buffering state changes; subclasses notify for
 * what they add.
 *
 * A practice is completed once per visit: at a current-track notification near the end of the
 * track (the rule of `isCompletedAt`), and only after playback itself reached the last two
 * seconds. A track of two seconds or less, near its end as soon as it opens, so completes only
 * once it has been played.
 *
 * Once the track is open the session holds the system's media controls (lock screen, headset,
 * car): they show the player's title and picture, its state and position, and their buttons
 * run the player's own actions (play and pause are the play button, a seek is the slider's, stop
 * is the back button), so what they do is reported as the player's own would be. Leaving clears
 * them.
 */
export abstract class PlayerSession extends ChangeNotifier {
  private engine: AudioEngine | undefined;
  private _practiceCompleted = false;
  private _trackEverCarried = false;
  private _trackUnavailable = false;
  private _enginePlaying = false;
  private _buffering = false;
  private length: Microseconds | undefined;
  private playedNearTheEnd = false;
  private ended = false;
  private readonly subscriptions: Unsubscribe[] = [];
  private controls: MediaControlsClaim | undefined;
  private lastTick: Microseconds = 0;

  /** The streams to follow, in this order; each replays its latest value when followed. */
  protected abstract readonly followOrder: readonly FollowedStream[];

  constructor(private readonly services: PlayerSessionServices) {
    super();
  }

  /** The address to play for the interface language; undefined when there is none. */
  protected abstract trackUrl(languageCode: string): string | undefined;
  protected abstract storePosition(position: Microseconds): void;
  protected abstract storeLength(duration: Microseconds): void;
  /** The last position stored: the completion check reads it. */
  protected abstract storedPosition(): Microseconds;
  /** A play or pause command has been carried out. */
  protected abstract playToggled(): void;
  /** Names read at the moment of the report. */
  protected abstract completionEvent(): string;
  protected abstract interruptionEvent(): string;
  /** What the system's controls show for this player, in the interface language. */
  protected abstract mediaMetadata(languageCode: string): MediaControlsMetadata;
  /** Besides the wake lock, which the session switches itself. */
  protected enginePlayingChanged(_playing: boolean): void {}

  get audioEngine(): AudioEngine | undefined {
    return this.engine;
  }

  get practiceCompleted(): boolean {
    return this._practiceCompleted;
  }

  /** The engine's current-track stream has carried a value. */
  get trackEverCarried(): boolean {
    return this._trackEverCarried;
  }

  /** The playing state the engine last reported. */
  get enginePlaying(): boolean {
    return this._enginePlaying;
  }

  /** Playback waits for more of the track. */
  get buffering(): boolean {
    return this._buffering;
  }

  /**
   * The track cannot be played here: no address for the language, or one that cannot be
   * opened (not found, not audio). The page says so instead of waiting for ever.
   */
  get trackUnavailable(): boolean {
    return this._trackUnavailable;
  }

  /**
   * Opens the track and follows the engine. Runs on every build and acts only the first time:
   * the engine is created and kept before anything is awaited. Without an address, or when the
   * open fails, nothing is followed and the track is unavailable.
   */
  async initPlayer(languageCode: string): Promise<void> {
    if (this.engine || this.ended) return;
    const engine = this.services.createAudioEngine();
    this.engine = engine;
    const url = this.trackUrl(languageCode);
    if (url === undefined) {
      debugLog('player: no track address for this language');
      this.unavailable();
      return;
    }
    try {
      await engine.open(url);
    } catch (e) {
      debugLog('player: the track cannot be opened', url, e);
      this.unavailable();
      return;
    }
    if (this.ended) return;
    this.controls = this.services.mediaControls.claim(this.mediaMetadata(languageCode), this.systemActions());
    for (const stream of this.followOrder) this.subscriptions.push(this.followStream(engine, stream));
    this.subscriptions.push(
      engine.buffering.listen(
        (waiting) => {
          if (waiting === this._buffering) return;
          this._buffering = waiting;
          this.notifyListeners();
        },
        (e) => debugLog('player: buffering stream failed', e),
      ),
    );
  }

  /** The play button: pause when the engine plays, else play; the flip follows the command. */
  async togglePlay(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    try {
      if (this._enginePlaying) await engine.pause();
      else await engine.play();
    } catch (e) {
      debugLog('player: play or pause refused', e);
      return;
    }
    if (!this.ended) this.playToggled();
  }

  /** The slider: seeks to the value truncated to whole seconds. */
  seekTo(seconds: number): void {
    this.engine?.seek(Math.trunc(seconds) * microsecondsPerSecond).catch((e: unknown) => debugLog('player: seek failed', e));
  }

  /** Leaving the page: the wake lock off, the engine released, then the interruption report unless completed. */
  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    for (const stop of this.subscriptions.splice(0)) stop();
    this.switchWakeLock(false);
    this.engine?.release();
    void this.controls?.release();
    if (!this._practiceCompleted) this.services.report(this.interruptionEvent());
    super.dispose();
  }

  private followStream(engine: AudioEngine, stream: FollowedStream): Unsubscribe {
    const logError = (e: unknown) => debugLog(`player: ${stream} stream failed`, e);
    switch (stream) {
      case 'position':
        return engine.position.listen((p) => {
          if (this._enginePlaying && this.length !== undefined && isNearTheEnd(p, this.length)) this.playedNearTheEnd = true;
          this.storePosition(p);
          const moved = p - this.lastTick;
          this.lastTick = p;
          // While playing the system moves the position on by itself.
          if (!this._enginePlaying || moved < 0 || moved > jump) this.showPosition();
        }, logError);
      case 'ready':
        return engine.ready.listen((d) => {
          this.length = d;
          this.storeLength(d);
          this.showPosition();
        }, logError);
      case 'currentTrack':
        return engine.currentTrack.listen((track) => {
          if (!this._practiceCompleted && this.playedNearTheEnd && isCompletedAt(track, this.storedPosition())) {
            this._practiceCompleted = true;
            this.services.report(this.completionEvent());
          }
          if (!this._trackEverCarried) {
            this._trackEverCarried = true;
            this.notifyListeners();
          }
        }, logError);
      case 'playing':
        return engine.playing.listen((playing) => {
          this.switchWakeLock(playing);
          const changed = playing !== this._enginePlaying;
          this._enginePlaying = playing;
          this.enginePlayingChanged(playing);
          void this.controls?.setPlaybackState(playing ? 'playing' : 'paused');
          this.showPosition();
          if (changed) this.notifyListeners();
        }, logError);
    }
  }

  /** The system's buttons, as the player's own controls. */
  private systemActions(): MediaControlsHandlers {
    return {
      play: () => {
        if (!this._enginePlaying) void this.togglePlay();
      },
      pause: () => {
        if (this._enginePlaying) void this.togglePlay();
      },
      seekTo: (position) => this.seekTo(position / microsecondsPerSecond),
      seekBy: (offset) => {
        const target = Math.min(Math.max(0, this.storedPosition() + offset), this.length ?? 0);
        this.seekTo(target / microsecondsPerSecond);
      },
      stop: () => this.services.leave(),
    };
  }

  private showPosition(): void {
    if (this.length !== undefined) void this.controls?.setPosition(this.storedPosition(), this.length);
  }

  private unavailable(): void {
    if (this.ended) return;
    this._trackUnavailable = true;
    this.notifyListeners();
  }

  private switchWakeLock(on: boolean): void {
    this.services.wakeLock.toggle(on).catch((e: unknown) => debugLog('player: wake lock failed', e));
  }
}
