import { moduleNavigator, popBy } from '../../../frame/moduleNavigator';
import { PlayerPagesNavigator } from '../../../player_pages';
import { pillsPageProviders, pillsPageViewModelToken } from '../../di/pillsPageProviders';
import type { PillsPageNavigationState, PillsPageViewModelMain } from '../viewmodel/PillsPageViewModelMain';
import { PillsPagePremium } from '../pages/PillsPagePremium';

export interface PillsPageNavigatorProps {
  /** The opener's exit action: sets its own state back, which removes this module. */
  readonly onExit: () => void;
}

/** The pills list; the guided player over it while a pill is open. */
export const PillsPageNavigator = moduleNavigator<PillsPageViewModelMain, PillsPageNavigationState, PillsPageNavigatorProps>({
  name: 'pillsPage',
  providers: pillsPageProviders,
  viewModel: pillsPageViewModelToken,
  state: (vm) => vm.pillsNavigationState,
  onBuild: (vm) => vm.fetchPills(),
  bottom: (vm, { onExit }) => [{ key: 'PillsPagePremium', element: <PillsPagePremium viewModel={vm} onExit={onExit} /> }],
  above: {
    premium: () => [],
    player: (vm) => [
      {
        key: 'PlayerPagesNavigator',
        element: <PlayerPagesNavigator practice={vm.selectedTile} closePlayer={() => (vm.pillsNavigationState = 'premium')} />,
      },
    ],
  },
  onPop: popBy((vm) => (vm.pillsNavigationState = 'premium')),
});

export default PillsPageNavigator;
