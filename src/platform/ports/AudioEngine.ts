import type { Stream } from '../../frame/streams';

/** Times cross this port in whole microseconds, as plain numbers. */
export type Microseconds = number;

export const microsecondsPerSecond = 1_000_000;

/** The track an engine holds: its address and its length. */
export interface AudioTrack {
  readonly url: string;
  readonly duration: Microseconds;
}

/**
 * Plays one track at a time, streamed from its address. One engine per player page.
 *
 * Contract:
 * - `open(url)` loads the track without playing it. It resolves once the length is known and
 *   rejects when the address is empty, unreachable or not playable, or the length is unknown.
 *   Before it resolves the engine has put the track on `currentTrack` and its length on `ready`.
 *   A failed open puts nothing on them.
 * - Every stream is a behaviour stream: a new listener gets the latest value at once.
 *   `currentTrack` and `ready` carry nothing before the first successful open; `position`
 *   starts at 0, `playing` and `buffering` at false.
 * - `currentTrack` notifies at open and again when the track plays to its end; by then
 *   `position` already holds the end position and `playing` is false.
 * - `position` ticks about five times a second while playing and once after every seek; it
 *   does not repeat a value it just gave.
 * - `play`, `pause` and `seek` resolve when the command has been carried out: after `play`
 *   `playing` is true, after `pause` it is false, and `seek` has put the new position on
 *   `position`.
 * - `buffering` is true while playback waits for more of the track, and never while `playing`
 *   is false.
 * - When the track's data stops coming after the open (the stream dies), `playing` and
 *   `buffering` turn false; a later `play` loads the track again and goes on from the position
 *   reached, or rejects when it still cannot.
 * - `release()` stops playback, closes every stream and frees the media; later commands do
 *   nothing (`open` rejects, the others resolve).
 */
export interface AudioEngine {
  readonly currentTrack: Stream<AudioTrack | null>;
  readonly position: Stream<Microseconds>;
  /** The length of the opened track, once it can play. */
  readonly ready: Stream<Microseconds>;
  readonly playing: Stream<boolean>;
  readonly buffering: Stream<boolean>;
  open(url: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(position: Microseconds): Promise<void>;
  release(): void;
}
