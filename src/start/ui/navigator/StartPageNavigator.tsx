import { useEffect, useRef, type ComponentType } from 'react';
// Loaded when first needed, so the first screen carries only the frame and this module.
import { analyticsToken } from '../../../base/di/rootTokens';
import { LoginNavigator } from '../../../login';
import { SignupNavigator } from '../../../signup';
import { moduleNavigator } from '../../../frame/moduleNavigator';
import type { StackPage } from '../../../frame/NavigatorPopScope';
import { useScoped } from '../../../frame/Scope';
import type { StartPageNavigationState } from '../model/StartPageNavigationState';
import { startPageViewModelToken } from '../../di/startPageProviders';
import type { StartPageViewModelMain } from '../viewmodel/StartPageViewModelMain';
import { SplashScreenPage } from '../pages/SplashScreenPage';
import { StartPage } from '../pages/StartPage';

export interface StartPageNavigatorProps {
  /** The signed-in shell, which the composition hands over. */
  readonly shell: ComponentType;
}

/**
 * Loads the code of the screen the start page opens, the login page; settles when it is in (a
 * failure is said when it opens). Sign-up, opened from there, comes with the rest when the page is
 * idle: asked for now, its code and styles would land between the start page and its first tap.
 */
export function preloadStartScreens(): Promise<unknown> {
  return LoginNavigator.preload().catch(() => {});
}

const startPage = (vm: StartPageViewModelMain): StackPage => ({ key: 'StartPage', element: <StartPage viewModel={vm} /> });

/**
 * One screen report per rebuild that the view model asked for, of the state that rebuild drew:
 * React renders more often, and the view model may have moved on before the effect runs.
 */
function useStartBuild(vm: StartPageViewModelMain) {
  const analytics = useScoped(analyticsToken);
  const { navigationState: drawnState, version: drawnVersion } = vm;
  const reportedVersion = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (drawnState !== 'startPage' || reportedVersion.current === drawnVersion) return;
    reportedVersion.current = drawnVersion;
    analytics.setCurrentScreen('START_PAGE');
  }, [analytics, drawnState, drawnVersion]);

  // What the start page opens, loaded as soon as it shows: a tap on "Skip" waits for no code.
  useEffect(() => {
    if (drawnState === 'startPage') void preloadStartScreens();
  }, [drawnState]);
}

/** The top of the page hierarchy: splash, start page, access screens or the main shell. */
export const StartPageNavigator = moduleNavigator<StartPageViewModelMain, StartPageNavigationState, StartPageNavigatorProps>({
  name: 'startPage',
  // The flow's view model is the root scope's.
  providers: [],
  viewModel: startPageViewModelToken,
  state: (vm) => vm.navigationState,
  bottom: () => [],
  above: {
    splashScreen: (vm) => [startPage(vm), { key: 'SplashScreenPage', element: <SplashScreenPage /> }],
    startPage: (vm) => [startPage(vm)],
    accessPage: (vm) => [startPage(vm), { key: 'LoginNavigator', element: <LoginNavigator backToStart={vm.backToStart} /> }],
    completeSignupPage: (vm) => [{ key: 'SignupNavigator', element: <SignupNavigator backToStart={vm.abandonSignup} /> }],
    homePage: (_vm, { shell: Shell }) => [{ key: 'BaseNavigator', element: <Shell /> }],
  },
  onPop: (vm) => {
    vm.onPopPage();
    return false;
  },
  useBuild: useStartBuild,
});
