import { moduleNavigator, popBy } from '../../../frame/moduleNavigator';
import { PlayerPageNavigator } from '../../../player';
import { audioPageProviders, audioPageViewModelToken } from '../../di/audioPageProviders';
import { AudioPagePremium } from '../pages/AudioPagePremium';
import type { AudioPageNavigationState, AudioPageViewModelMain } from '../viewmodel/AudioPageViewModelMain';

export interface AudioPageNavigatorProps {
  /** The opener's exit action: sets its own state back, which removes this module. */
  readonly onExit: () => void;
}

/** The frequencies and sounds list; the single-track player over it while a track is open. */
export const AudioPageNavigator = moduleNavigator<AudioPageViewModelMain, AudioPageNavigationState, AudioPageNavigatorProps>({
  name: 'audioPage',
  providers: audioPageProviders,
  viewModel: audioPageViewModelToken,
  state: (vm) => vm.audioNavigationState,
  onBuild: (vm) => vm.fetchAudio(),
  bottom: (vm, { onExit }) => [{ key: 'AudioPagePremium', element: <AudioPagePremium viewModel={vm} onExit={onExit} /> }],
  above: {
    premium: () => [],
    player: (vm) => [
      {
        key: 'PlayerPageNavigator',
        element: <PlayerPageNavigator track={vm.selectedAudio} closePlayer={() => (vm.audioNavigationState = 'premium')} />,
      },
    ],
  },
  onPop: popBy((vm) => (vm.audioNavigationState = 'premium')),
});

export default AudioPageNavigator;
