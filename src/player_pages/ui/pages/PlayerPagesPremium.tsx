import { useEffect } from 'react';
import { displayText } from '../../../../resources/app_localization';
import { playerTexts } from '../../../../resources/texts/playerTexts';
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
import { CrossFade } from '../../widgets/CrossFade';
import { PointsPanel } from '../../widgets/PointsPanel';
import { PlayerPagesPremiumState } from '../viewmodel/PlayerPagesPremiumState';
import type { PlayerPagesViewModelMain } from '../viewmodel/PlayerPagesViewModelMain';
import './playerPages.css';

export interface PlayerPagesPremiumProps {
  readonly viewModel: PlayerPagesViewModelMain;
  readonly closePlayer: () => void;
}

/** A practice's guiding voice over the background video, with its points panel. */
export function PlayerPagesPremium({ viewModel, closePlayer }: PlayerPagesPremiumProps) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  const state = usePlayerSession((services) => new PlayerPagesPremiumState(viewModel, services), closePlayer);
  const languageCode = l10n.languageCode;
  const texts = playerTexts.of(l10n);
  useEffect(() => {
    void state?.initPlayer(languageCode);
  });

  const points = vm.playerTileModel.points ?? [];
  const column = state && (
    <div className="player-pages__column">
      {points.length > 0 ? (
        <div className="player-pages__area">
          <div className={`player-pages__stage${vm.panelExpanded && !vm.showCenter ? ' player-pages__stage--expanded' : ''}`}>
            <button
              type="button"
              className="player-pages__center-tap"
              aria-label={vm.showCenter ? texts.showPanel : texts.hidePanel}
              onClick={() => state.toggleCenter()}
            />
            <PointsPanel viewModel={vm} state={state} points={points} />
          </div>
        </div>
      ) : (
        <div className="player-pages__area" />
      )}
      <div className="player-pages__controls">
        <SeekSlider max={state.getAudioPlayerValue()} value={state.getAudioPlayerPosition()} onSeek={(s) => state.seekTo(s)} />
        <TimeLabels position={state.getAudioPlayerPosition()} length={state.getAudioPlayerValue()} />
        <PlayerControls readyToPlay={vm.isReadyToPlay} playing={state.enginePlaying} buffering={state.buffering} onToggle={() => void state.togglePlay()} />
      </div>
    </div>
  );

  const playerStatus = state?.getPlayerStatus() ?? false;
  return (
    <BasePage showAppBar={false} showBottomBar={false}>
      <PlayerStage videoKey={vm.videoKey}>
        <PlayerAppBar title={displayText(vm.playerTileModel.title, languageCode)} tone="practice" onBack={closePlayer} />
        <div className="player-pages__body">
          {state?.trackEverCarried ? (
            <CrossFade childKey={playerStatus ? 'player' : 'opening'} durationMs={150} className="player-pages__fade">
              {playerStatus ? column : <PlayerLoading />}
            </CrossFade>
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
