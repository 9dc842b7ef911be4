import { microsecondsPerSecond, type AudioTrack, type Microseconds } from '../../platform/ports/AudioEngine';
import { wholeSeconds } from './timeLabels';

/** The length that no position reaches: a notification without a track never completes. */
const noTrackLength = 9_999_999;

/**
 * A current-track notification is near the end when the stored position lies within two
 * seconds of the notified track's end (both in whole seconds); a notification without a track
 * never is. (A track of two seconds or less is near its end at once: the session also asks that
 * playback reached it.)
 */
export function isCompletedAt(track: AudioTrack | null, position: Microseconds): boolean {
  return isNearTheEnd(position, track ? track.duration : noTrackLength * microsecondsPerSecond);
}

/** Within two seconds of the end of a track of that length (both in whole seconds). */
export function isNearTheEnd(position: Microseconds, length: Microseconds): boolean {
  const d = wholeSeconds(length);
  const p = wholeSeconds(position);
  return d - 2 <= p && p <= d + 2;
}
