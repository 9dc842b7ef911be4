import type { AudioTrack, Microseconds } from '../../platform/ports/AudioEngine';
import { wholeSeconds } from './timeLabels';

/** The length that no position reaches: a notification without a track never completes. */
const noTrackLength = 9_999_999;

/**
 * A current-track notification completes the practice when the stored position lies within
 * two seconds of the notified track's end (both in whole seconds). A track of two seconds or
 * less therefore completes at its first notification.
 */
export function isCompletedAt(track: AudioTrack | null, position: Microseconds): boolean {
  const d = track ? wholeSeconds(track.duration) : noTrackLength;
  const p = wholeSeconds(position);
  return d - 2 <= p && p <= d + 2;
}
