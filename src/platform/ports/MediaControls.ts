import type { Microseconds } from './AudioEngine';

/** What the system's controls show of the playing practice or track. */
export interface MediaControlsMetadata {
  readonly title: string;
  /** The picture: an address, absolute or relative to the app's page. */
  readonly artwork: string;
}

/** The player's own actions, as the system's controls call them. */
export interface MediaControlsHandlers {
  play(): void;
  pause(): void;
  /** To a position of the track. */
  seekTo(position: Microseconds): void;
  /** Back (negative) or forward from where playback is. */
  seekBy(offset: Microseconds): void;
  stop(): void;
}

export type MediaPlaybackState = 'playing' | 'paused';

/** One player's hold on the system's controls, from its claim to its release. */
export interface MediaControlsClaim {
  setPlaybackState(state: MediaPlaybackState): Promise<void>;
  /** The position and the track's length; a position past the length shows as the length. */
  setPosition(position: Microseconds, duration: Microseconds): Promise<void>;
  /** Clears everything the claim set: nothing of it stays on the lock screen. */
  release(): Promise<void>;
}

/** The system's step for its back and forward buttons when it names none. */
export const defaultSeekOffset: Microseconds = 10_000_000;

/** The name the controls show under the title. */
export const mediaControlsArtist = 'Calmora';

/**
 * The system's media controls (lock screen, notification shade, headset buttons, car): one
 * instance for the run, held by one player at a time.
 *
 * Contract:
 * - Before any claim, and after the last claim's release, the system shows nothing: no title,
 *   the playback state "none", no position, and its actions reach no handler.
 * - `claim(metadata, handlers)` shows the title, the artist "Calmora" and the artwork, with the
 *   playback state "paused"; from then on each system action calls its handler: play, pause,
 *   stop; seek to a position (`seekTo` in microseconds); back and forward (`seekBy` with the
 *   system's offset, negative for back, else 10 s).
 * - Where the system says that the audio output went away (headphones unplugged, a Bluetooth
 *   headset lost), the claim's `pause` runs, as if the user had paused.
 * - `setPlaybackState` and `setPosition` show what they are given; a length that is not known
 *   (not above 0) shows no position.
 * - A new claim replaces the one before: the earlier claim's later calls, its release too, do
 *   nothing, and the system's actions reach only the new handlers.
 * - `release()` clears what the claim set; a released claim's calls do nothing.
 * - The claim and its calls are carried out in the order made; each call resolves once the
 *   system shows what it set (and what was asked before it). Failures are the adapter's to log:
 *   calls never reject.
 */
export interface MediaControls {
  claim(metadata: MediaControlsMetadata, handlers: MediaControlsHandlers): MediaControlsClaim;
  /** Resolves once everything asked so far, by any claim, is shown. */
  settled(): Promise<void>;
}
