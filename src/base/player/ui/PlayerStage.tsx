import type { ReactNode } from 'react';
import { assetUrl } from '../../theme/assetUrl';
import { PlayerBackgroundVideo } from './PlayerBackgroundVideo';
import './player.css';

/**
 * Back to front: the still picture (when asked for), the background video under `videoKey`
 * (the same key keeps the same running video across rebuilds), then the page's own content.
 */
export function PlayerStage({ videoKey, stillPicture = false, children }: { videoKey: string; stillPicture?: boolean; children: ReactNode }) {
  return (
    <div className="player-stage">
      {stillPicture && <img className="player-stage__still" src={assetUrl('assets/images/bg_player.png')} alt="" />}
      <PlayerBackgroundVideo key={videoKey} />
      <div className="player-stage__front">{children}</div>
    </div>
  );
}
