import { StandaloneVideoPlayer } from '../../theme/StandaloneVideoPlayer';

/** The players' looping background video, scaled by 1.1 and stretched over the screen. */
export function PlayerBackgroundVideo() {
  return <StandaloneVideoPlayer asset="assets/videos/bg_player.mp4" className="player-video" />;
}
