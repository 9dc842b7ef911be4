import type { PrincipiType } from '../../../base/models/PrincipiType';
import { principiPageProviders, principiPageViewModelToken } from '../../di/principiPageProviders';
import { moduleNavigator, popBy } from '../../../frame/moduleNavigator';
import { PrincipiPagePremium } from '../pages/PrincipiPagePremium';
import { PlayerPagesNavigator } from '../../../player_pages';
import type { PrincipiPageNavigationState, PrincipiPageViewModelMain } from '../viewmodel/PrincipiPageViewModelMain';

export interface PrincipiPageNavigatorProps {
  /** The principle to show; the page is drawn for kindness, the only one its host opens. */
  readonly principle: PrincipiType;
  /** The opener's exit action: sets its own state back, which removes this module. */
  readonly onExit: () => void;
}

/** The principles page; the guided player over it while a practice is open. */
export const PrincipiPageNavigator = moduleNavigator<PrincipiPageViewModelMain, PrincipiPageNavigationState, PrincipiPageNavigatorProps>({
  name: 'principiPage',
  providers: principiPageProviders,
  viewModel: principiPageViewModelToken,
  state: (vm) => vm.principiNavigationState,
  handOver: (vm) => {
    vm.principle = 'gentilezza';
  },
  // Both reads at once, neither awaited.
  onBuild: (vm) => {
    void vm.fetchPratics();
    void vm.fetchPrinciples();
  },
  bottom: (vm, { onExit }) => [{ key: 'PrincipiPagePremium', element: <PrincipiPagePremium viewModel={vm} onExit={onExit} /> }],
  above: {
    premium: () => [],
    player: (vm) => [
      {
        key: 'PlayerPagesNavigator',
        element: <PlayerPagesNavigator practice={vm.chosenPractice} closePlayer={() => (vm.principiNavigationState = 'premium')} />,
      },
    ],
  },
  onPop: popBy((vm) => (vm.principiNavigationState = 'premium')),
});

export default PrincipiPageNavigator;
