import type { DisciplineType } from '../../../base/models/DisciplineType';
import { disciplinePageProviders, disciplinePageViewModelToken } from '../../di/disciplinePageProviders';
import { moduleNavigator, popBy } from '../../../frame/moduleNavigator';
import { DisciplinePagePremium } from '../pages/DisciplinePagePremium';
import type { DisciplinePageNavigationState, DisciplinePageViewModelMain } from '../viewmodel/DisciplinePageViewModelMain';

export interface DisciplinePageNavigatorProps {
  readonly discipline: DisciplineType;
  /** The opener's exit action: sets its own state back, which removes this module. */
  readonly onExit: () => void;
}

/** One discipline: its pictures, introduction and the science behind it. */
export const DisciplinePageNavigator = moduleNavigator<DisciplinePageViewModelMain, DisciplinePageNavigationState, DisciplinePageNavigatorProps>({
  name: 'disciplinePage',
  providers: disciplinePageProviders,
  viewModel: disciplinePageViewModelToken,
  state: (vm) => vm.disciplineNavigationState,
  handOver: (vm, { discipline }) => {
    vm.chosenDiscipline = discipline;
  },
  onBuild: (vm) => vm.fetchDisciplines(),
  bottom: (vm, { onExit }) => [{ key: 'DisciplinePagePremium', element: <DisciplinePagePremium viewModel={vm} onExit={onExit} /> }],
  above: { premium: () => [] },
  onPop: popBy((vm) => (vm.disciplineNavigationState = 'premium')),
});

export default DisciplinePageNavigator;
