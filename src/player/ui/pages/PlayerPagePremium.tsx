import { useEffect } from 'react';
import { displayText } from '../../../../resources/app_localization';
import { BasePage } from '../../../base/base_navigation';
import { PlayerAppBar } from '../../../base/player/ui/PlayerAppBar';
import { PlayerControls } from '../../../base/player/ui/PlayerControls';
import { PlayerLoading } from '../../../base/player/ui/PlayerLoading';
import { PlayerStage } from '../../../base/player/ui/PlayerStage';
import { PlayerUnavailable } from '../../../base/player/ui/PlayerUnavailable';
import { SeekSlider } from '../../../base/player/ui/SeekSlider';
import { TimeLabels } from '../../../base/player/ui/TimeLabels';
import { usePlayerSession } from '../../../base/player/usePlayerSession';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { PlayerPagePremiumState } from '../viewmodel/PlayerPagePremiumState';
import type { PlayerPageViewModelMain } from '../viewmodel/PlayerPageViewModelMain';
import './playerPage.css';

export interface PlayerPagePremiumProps {
  readonly viewModel: PlayerPageViewModelMain;
  readonly closePlayer: () => void;
}

/** One audio track over the background video: seek bar, time labels and the play button. */
export function PlayerPagePremium({ viewModel, closePlayer }: PlayerPagePremiumProps) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  const state = usePlayerSession((services) => new PlayerPagePremiumState(viewModel, services), closePlayer);
  useEffect(() => {
    void state?.initPlayer(l10n.languageCode);
  });

  return (
    <BasePage backgroundColor="transparent" showAppBar={false} showBottomBar={false}>
      <PlayerStage videoKey={vm.videoKey} stillPicture>
        <PlayerAppBar title={displayText(vm.playerModel?.name, l10n.languageCode)} tone="track" onBack={closePlayer} />
        <div className="player-page__body">
          {state?.loaded ? (
            <div className="player-page__column">
              <SeekSlider max={state.getAudioPlayerValue()} value={state.getAudioPlayerPosition()} onSeek={(s) => state.seekTo(s)} />
              <TimeLabels position={state.getAudioPlayerPosition()} length={state.getAudioPlayerValue()} />
              <PlayerControls readyToPlay={vm.isReadyToPlay} playing={state.enginePlaying} buffering={state.buffering} onToggle={() => void state.togglePlay()} />
              <div className="player-page__gap" />
            </div>
          ) : state?.trackUnavailable ? (
            <PlayerUnavailable />
          ) : (
            <PlayerLoading />
          )}
        </div>
      </PlayerStage>
    </BasePage>
  );
}
