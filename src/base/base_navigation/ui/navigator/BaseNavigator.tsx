import { moduleNavigator, popBy } from '../../../../frame/moduleNavigator';
import { value } from '../../../../frame/Scope';
import { baseProviders, baseViewModelToken } from '../../di/baseProviders';
import { reportPageToken, type ShellParts } from '../../di/shellParts';
import type { BaseViewModelMain } from '../viewmodel/BaseViewModelMain';

/** The selected tab: the shell's stack follows the bottom menu. */
type BaseTab = 'home' | 'explore' | 'profile';
const tabs: readonly BaseTab[] = ['home', 'explore', 'profile'];

/**
 * The signed-in shell: home always at the bottom; the catalogue or the profile above it, after
 * the selected tab. The composition hands it the modules it shows.
 */
export const BaseNavigator = moduleNavigator<BaseViewModelMain, BaseTab, ShellParts>({
  name: 'base',
  providers: (parts) => [...baseProviders, value(reportPageToken, parts.reportPage)],
  viewModel: baseViewModelToken,
  state: (vm) => tabs[vm.bottomMenuIndex] ?? 'home',
  bottom: (_vm, { home: Home }) => [{ key: 'HomePageNavigator', element: <Home /> }],
  above: {
    home: () => [],
    explore: (_vm, { explore: Explore }) => [{ key: 'ExplorePageNavigator', element: <Explore /> }],
    profile: (_vm, { profile: Profile }) => [{ key: 'ProfilePageNavigator', element: <Profile /> }],
  },
  onPop: popBy((vm) => (vm.bottomMenuIndex = 0)),
});

export default BaseNavigator;
