import { moduleNavigator, popBy } from '../../../frame/moduleNavigator';
import { PlayerPagesNavigator } from '../../../player_pages';
import { pathPageProviders, pathPageViewModelToken } from '../../di/pathPageProviders';
import type { PathPageNavigationState, PathProgrammeState } from '../model/PathPageNavigationState';
import { programmeOfState } from '../model/pathProgrammes';
import { PathPagePremium } from '../pages/PathPagePremium';
import { PathStepsPage } from '../pages/PathStepsPage';
import type { PathPageViewModelMain } from '../viewmodel/PathPageViewModelMain';

export interface PathPageNavigatorProps {
  /** The opener's exit action: sets its own state back, which removes this module. */
  readonly onExit: () => void;
}

const stepsOf = (state: PathProgrammeState) => (vm: PathPageViewModelMain) => [
  {
    key: 'PathStepsPage',
    element: <PathStepsPage viewModel={vm} title={programmeOfState(state).title} onExit={() => (vm.pathNavigationState = 'premium')} />,
  },
];

/**
 * The three programmes; a programme's steps over them; the guided player in place of the steps
 * while a step is open. Back from the steps or from the player returns to the programmes.
 */
export const PathPageNavigator = moduleNavigator<PathPageViewModelMain, PathPageNavigationState, PathPageNavigatorProps>({
  name: 'pathPage',
  providers: pathPageProviders,
  viewModel: pathPageViewModelToken,
  state: (vm) => vm.pathNavigationState,
  onBuild: (vm) => vm.fetchPaths(),
  bottom: (vm, { onExit }) => [{ key: 'PathPagePremium', element: <PathPagePremium viewModel={vm} onExit={onExit} /> }],
  above: {
    premium: () => [],
    problemSolving: stepsOf('problemSolving'),
    managingStress: stepsOf('managingStress'),
    immuneSystem: stepsOf('immuneSystem'),
    player: (vm) => [
      { key: 'PlayerPagesNavigator', element: <PlayerPagesNavigator practice={vm.selectedStep} closePlayer={() => vm.closePlayer()} /> },
    ],
  },
  onPop: popBy((vm) => (vm.pathNavigationState = 'premium')),
});

export default PathPageNavigator;
