import { useEffect, useState } from 'react';
import { displayText } from '../../../../resources/app_localization';
import { BasePage } from '../../../base/base_navigation/widgets/BasePage';
import { practiceKind } from '../../../base/models/TileMacroCategory';
import { completionReport, interruptionReport } from '../../../base/player/practiceReports';
import { sliderMax, sliderValue } from '../../../base/player/timeLabels';
import { PlayerAppBar } from '../../../base/player/ui/PlayerAppBar';
import { PlayerControls } from '../../../base/player/ui/PlayerControls';
import { PlayerLoading } from '../../../base/player/ui/PlayerLoading';
import { PlayerStage } from '../../../base/player/ui/PlayerStage';
import { SeekSlider } from '../../../base/player/ui/SeekSlider';
import { TimeLabels } from '../../../base/player/ui/TimeLabels';
import { PlayerSession } from '../../../base/player/PlayerSession';
import { usePlayerSession } from '../../../base/player/usePlayerSession';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { CrossFade } from '../../widgets/CrossFade';
import { PointsPanel } from '../../widgets/PointsPanel';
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
  const [pointSelected, setPointSelected] = useState(false);
  const [selectedPointIndex, setSelectedPointIndex] = useState(0);

  // An empty practice record reports like a first-aid practice without identifier, as its
  // document would decode with the defaults.
  const reportParts = () => [practiceKind(vm.playerTileModel.macroCategory ?? 'aid'), vm.playerTileModel.identifier ?? ''] as const;
  const session = usePlayerSession((services) =>
    new PlayerSession(services, {
    follow: ['position', 'ready', 'currentTrack', 'playing'],
    onPosition: (p) => (vm.playerPosition = p),
    onReady: (d) => {
      vm.isReadyToPlay = true;
      vm.playerDuration = d;
    },
    storedPosition: () => vm.playerPosition,
    onPlayToggled: () => (vm.isInPlay = !vm.isInPlay),
    completionEvent: () => completionReport(...reportParts()),
    interruptionEvent: () => interruptionReport(...reportParts()),
    }),
  );

  const languageCode = l10n.languageCode;
  useEffect(() => {
    void session?.initPlayer(vm.playerTileModel.audio?.[languageCode] ?? '');
  });

  const playerStatus = session?.audioEngine !== undefined && session?.trackEverCarried && vm.playerDuration !== undefined;
  const points = vm.playerTileModel.points ?? [];

  const column = (
    <div className="player-pages__column">
      {points.length > 0 ? (
        <div className="player-pages__area">
          <button
            type="button"
            className="player-pages__center-tap"
            aria-label={vm.showCenter ? 'Show the panel' : 'Hide the panel'}
            onClick={() => (vm.showCenter = !vm.showCenter)}
          />
          <PointsPanel
            viewModel={vm}
            points={points}
            pointSelected={pointSelected}
            selectedPointIndex={selectedPointIndex}
            onOpenPoint={(i) => {
              setPointSelected(true);
              vm.pointDetailOpen = false;
              setSelectedPointIndex(i);
            }}
            onClosePoint={() => setPointSelected(false)}
          />
        </div>
      ) : (
        <div className="player-pages__area" />
      )}
      <div className="player-pages__controls">
        <SeekSlider max={sliderMax(vm.playerDuration)} value={sliderValue(vm.playerPosition)} onSeek={(s) => session?.seekTo(s)} />
        <TimeLabels position={sliderValue(vm.playerPosition)} length={sliderMax(vm.playerDuration)} />
        <PlayerControls readyToPlay={vm.isReadyToPlay} playing={session?.enginePlaying ?? false} onToggle={() => void session?.togglePlay()} />
      </div>
    </div>
  );

  return (
    <BasePage showAppBar={false} showBottomBar={false}>
      <PlayerStage videoKey={vm.videoKey}>
        <PlayerAppBar title={displayText(vm.playerTileModel.title, languageCode)} tone="practice" onBack={closePlayer} />
        <div className="player-pages__body">
          {session?.trackEverCarried ? (
            <CrossFade childKey={playerStatus ? 'player' : 'opening'} durationMs={150} className="player-pages__fade">
              {playerStatus ? column : <PlayerLoading />}
            </CrossFade>
          ) : (
            <PlayerLoading />
          )}
        </div>
      </PlayerStage>
    </BasePage>
  );
}
