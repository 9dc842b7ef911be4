import { homePageProviders, homePageViewModelToken } from '../../di/homePageProviders';
import { DisciplinePageNavigator } from '../../../discipline_page';
import { moduleNavigator, popBy } from '../../../frame/moduleNavigator';
import { HomePagePremium } from '../pages/HomePagePremium';
import { PlayerPageNavigator } from '../../../player';
import { PlayerPagesNavigator } from '../../../player_pages';
import { PrincipiPageNavigator } from '../../../principi_page';
import type { HomePageNavigationState, HomePageViewModelMain } from '../viewmodel/HomePageViewModelMain';

const backHome = (vm: HomePageViewModelMain) => () => (vm.homeNavigationState = 'premium');

/** The home tab: the home page, and over it a discipline, a player or the principles page. */
export const HomePageNavigator = moduleNavigator<HomePageViewModelMain, HomePageNavigationState>({
  name: 'homePage',
  providers: homePageProviders,
  viewModel: homePageViewModelToken,
  state: (vm) => vm.homeNavigationState,
  onBuild: (vm) => vm.fetchCards(),
  bottom: (vm) => [{ key: 'HomePagePremium', element: <HomePagePremium viewModel={vm} /> }],
  above: {
    premium: () => [],
    disicpline: (vm) => [
      { key: 'DisciplinePageNavigator', element: <DisciplinePageNavigator discipline={vm.chosenDiscipline} onExit={backHome(vm)} /> },
    ],
    player: (vm) => [
      { key: 'PlayerPagesNavigator', element: <PlayerPagesNavigator practice={vm.chosenPractice} closePlayer={backHome(vm)} /> },
    ],
    audioPlayer: (vm) => [
      { key: 'PlayerPageNavigator', element: <PlayerPageNavigator track={vm.chosenTrack} closePlayer={backHome(vm)} /> },
    ],
    principi: (vm) => [
      { key: 'PrincipiPageNavigator', element: <PrincipiPageNavigator principle="gentilezza" onExit={backHome(vm)} /> },
    ],
  },
  onPop: popBy((vm) => (vm.homeNavigationState = 'premium')),
});

export default HomePageNavigator;
