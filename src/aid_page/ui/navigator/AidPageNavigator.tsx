import { moduleNavigator, popBy } from '../../../frame/moduleNavigator';
import { PlayerPagesNavigator } from '../../../player_pages';
import { aidPageProviders, aidPageViewModelToken } from '../../di/aidPageProviders';
import type { AidPageNavigationState, AidPageViewModelMain } from '../viewmodel/AidPageViewModelMain';
import { AidPagePremium } from '../pages/AidPagePremium';

export interface AidPageNavigatorProps {
  /** The opener's exit action: sets its own state back, which removes this module. */
  readonly onExit: () => void;
}

/** The first-aid list; the guided player over it while a practice is open. */
export const AidPageNavigator = moduleNavigator<AidPageViewModelMain, AidPageNavigationState, AidPageNavigatorProps>({
  name: 'aidPage',
  providers: aidPageProviders,
  viewModel: aidPageViewModelToken,
  state: (vm) => vm.aidNavigationState,
  onBuild: (vm) => vm.fetchAids(),
  bottom: (vm, { onExit }) => [{ key: 'AidPagePremium', element: <AidPagePremium viewModel={vm} onExit={onExit} /> }],
  above: {
    premium: () => [],
    player: (vm) => [
      {
        key: 'PlayerPagesNavigator',
        element: <PlayerPagesNavigator practice={vm.selectedTile} closePlayer={() => (vm.aidNavigationState = 'premium')} />,
      },
    ],
  },
  onPop: popBy((vm) => (vm.aidNavigationState = 'premium')),
});

export default AidPageNavigator;
