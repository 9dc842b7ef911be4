import { ExplorePageNavigator } from '../../../../explore_page';
import { moduleNavigator, popBy } from '../../../../frame/moduleNavigator';
import { HomePageNavigator } from '../../../../home_page';
import { ProfilePageNavigator } from '../../../../profile_page';
import { baseProviders, baseViewModelToken } from '../../di/baseProviders';
import type { BaseViewModelMain } from '../viewmodel/BaseViewModelMain';

/** The selected tab: the shell's stack follows the bottom menu. */
type BaseTab = 'home' | 'explore' | 'profile';
const tabs: readonly BaseTab[] = ['home', 'explore', 'profile'];

/** The signed-in shell: home always at the bottom; the catalogue or the profile above it, after the selected tab. */
export const BaseNavigator = moduleNavigator<BaseViewModelMain, BaseTab>({
  name: 'base',
  providers: baseProviders,
  viewModel: baseViewModelToken,
  state: (vm) => tabs[vm.bottomMenuIndex] ?? 'home',
  bottom: () => [{ key: 'HomePageNavigator', element: <HomePageNavigator /> }],
  above: {
    home: () => [],
    explore: () => [{ key: 'ExplorePageNavigator', element: <ExplorePageNavigator /> }],
    profile: () => [{ key: 'ProfilePageNavigator', element: <ProfilePageNavigator /> }],
  },
  onPop: popBy((vm) => (vm.bottomMenuIndex = 0)),
});

export default BaseNavigator;
