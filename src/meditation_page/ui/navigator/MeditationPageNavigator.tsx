import { moduleNavigator, popBy } from '../../../frame/moduleNavigator';
import { PlayerPageNavigator } from '../../../player';
import { meditationPageProviders, meditationPageViewModelToken } from '../../di/meditationPageProviders';
import { MeditationPagePremium } from '../pages/MeditationPagePremium';
import type { MeditationPageNavigationState, MeditationPageViewModelMain } from '../viewmodel/MeditationPageViewModelMain';

export interface MeditationPageNavigatorProps {
  /** The opener's exit action: sets its own state back, which removes this module. */
  readonly onExit: () => void;
}

/** The meditations list; the single-track player over it while a track is open. */
export const MeditationPageNavigator = moduleNavigator<MeditationPageViewModelMain, MeditationPageNavigationState, MeditationPageNavigatorProps>({
  name: 'meditationPage',
  providers: meditationPageProviders,
  viewModel: meditationPageViewModelToken,
  state: (vm) => vm.meditationNavigationState,
  onBuild: (vm) => vm.fetchMeditation(),
  bottom: (vm, { onExit }) => [{ key: 'MeditationPagePremium', element: <MeditationPagePremium viewModel={vm} onExit={onExit} /> }],
  above: {
    premium: () => [],
    player: (vm) => [
      {
        key: 'PlayerPageNavigator',
        element: <PlayerPageNavigator track={vm.selectedAudio} closePlayer={() => (vm.meditationNavigationState = 'premium')} />,
      },
    ],
  },
  onPop: popBy((vm) => (vm.meditationNavigationState = 'premium')),
});

export default MeditationPageNavigator;
