import { AidPageNavigator } from '../../../aid_page';
import { AudioPageNavigator } from '../../../audio_page';
import { moduleNavigator } from '../../../frame/moduleNavigator';
import { MeditationPageNavigator } from '../../../meditation_page';
import { PathPageNavigator } from '../../../path_page';
import { PillsPageNavigator } from '../../../pills_page';
import { explorePageProviders, explorePageViewModelToken } from '../../di/explorePageProviders';
import type { ExplorePageNavigationState } from '../model/ExplorePageNavigationState';
import { ExplorePage } from '../pages/ExplorePage';
import type { ExplorePageViewModel } from '../viewmodel/ExplorePageViewModel';

/** Every catalogue leaves by setting the tab back to its five cards. */
const backToExplore = (vm: ExplorePageViewModel) => () => (vm.exploreNavigationState = 'explore');

/**
 * The catalogue tab: the five cards, and the chosen catalogue module over them. A catalogue's
 * list page handles the back action itself (it runs its exit action), so the pop callback here
 * never removes a page.
 */
export const ExplorePageNavigator = moduleNavigator<ExplorePageViewModel, ExplorePageNavigationState>({
  name: 'explorePage',
  providers: explorePageProviders,
  viewModel: explorePageViewModelToken,
  state: (vm) => vm.exploreNavigationState,
  bottom: (vm) => [{ key: 'ExplorePage', element: <ExplorePage viewModel={vm} /> }],
  above: {
    explore: () => [],
    pills: (vm) => [{ key: 'PillsPageNavigator', element: <PillsPageNavigator onExit={backToExplore(vm)} /> }],
    pronto: (vm) => [{ key: 'AidPageNavigator', element: <AidPageNavigator onExit={backToExplore(vm)} /> }],
    program: (vm) => [{ key: 'PathPageNavigator', element: <PathPageNavigator onExit={backToExplore(vm)} /> }],
    audio: (vm) => [{ key: 'AudioPageNavigator', element: <AudioPageNavigator onExit={backToExplore(vm)} /> }],
    meditation: (vm) => [{ key: 'MeditationPageNavigator', element: <MeditationPageNavigator onExit={backToExplore(vm)} /> }],
  },
  onPop: () => false,
});

export default ExplorePageNavigator;
