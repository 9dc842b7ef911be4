import { useEffect } from 'react';
import { displayText } from '../../../../resources/app_localization';
import { BasePage } from '../../../base/base_navigation/widgets/BasePage';
import { audioKind, completionReport, interruptionReport } from '../../../base/player/practiceReports';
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
  const session = usePlayerSession((services) =>
    new PlayerSession(services, {
    follow: ['position', 'currentTrack', 'ready', 'playing'],
    onPosition: (p) => (vm.durationSong = p),
    onReady: (d) => {
      vm.isReadyToPlay = true;
      vm.playingSong = d;
    },
    onPlaying: () => vm.notifyListeners(),
    storedPosition: () => vm.durationSong,
    onPlayToggled: () => (vm.isInPlay = !vm.isInPlay),
    completionEvent: () => completionReport(audioKind, vm.playerModel?.identifier ?? ''),
    interruptionEvent: () => interruptionReport(audioKind, vm.playerModel?.identifier ?? ''),
    }),
  );

  const url = vm.playerModel?.urlSong?.[l10n.languageCode];
  useEffect(() => {
    void session?.initPlayer(url);
  });

  const length = vm.playingSong;
  const loaded = session?.trackEverCarried && length !== undefined;
  return (
    <BasePage backgroundColor="transparent" showAppBar={false} showBottomBar={false}>
      <PlayerStage videoKey={vm.videoKey} stillPicture>
        <PlayerAppBar title={displayText(vm.playerModel?.name, l10n.languageCode)} tone="track" onBack={closePlayer} />
        <div className="player-page__body">
          {loaded ? (
            <div className="player-page__column">
              <SeekSlider max={sliderMax(length)} value={sliderValue(vm.durationSong)} onSeek={(s) => session?.seekTo(s)} />
              <TimeLabels position={sliderValue(vm.durationSong)} length={sliderMax(length)} />
              <PlayerControls readyToPlay={vm.isReadyToPlay} playing={session?.enginePlaying ?? false} onToggle={() => void session?.togglePlay()} />
              <div className="player-page__gap" />
            </div>
          ) : (
            <PlayerLoading />
          )}
        </div>
      </PlayerStage>
    </BasePage>
  );
}
