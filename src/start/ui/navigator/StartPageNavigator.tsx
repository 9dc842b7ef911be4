import { useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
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
  /**
   * Removes the start page drawn before the app's code ran, if any, and answers the taps it
   * took, oldest first, each the index of a button in document order (the composition's start-up).
   */
  readonly takeOverDrawnPage?: () => readonly number[];
}

/** Loads the code of the screens the start page opens; settles when it is in (a failure is said when one opens). */
function preloadStartScreens(): Promise<unknown> {
  return Promise.all([LoginNavigator, SignupNavigator].map((module) => module.preload())).catch(() => {});
}

/** Gives the taps to the same buttons of the live page, in order, for as long as it stays on top. */
export function replayTaps(page: Element | null, taps: readonly number[], onTop: () => boolean): void {
  for (const at of taps) {
    if (!page || !onTop()) return;
    page.querySelectorAll('button')[at]?.click();
  }
}

const startPage = (vm: StartPageViewModelMain): StackPage => ({ key: 'StartPage', element: <StartPage viewModel={vm} /> });

/**
 * One screen report per rebuild that the view model asked for, of the state that rebuild drew:
 * React renders more often, and the view model may have moved on before the effect runs. And
 * the boot script's start page goes in the commit that shows the first screen after the splash;
 * the taps it received go to the live start page once this commit is done and the code of the
 * screens they open is in.
 */
function useStartBuild(vm: StartPageViewModelMain, { takeOverDrawnPage }: StartPageNavigatorProps) {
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

  useLayoutEffect(() => {
    if (drawnState === 'splashScreen' || !takeOverDrawnPage) return;
    const taps = takeOverDrawnPage();
    if (taps.length === 0) return;
    // Once the code of what they open is in: the screen a tap opens then comes in one commit.
    void preloadStartScreens().then(() =>
      replayTaps(document.querySelector('[data-navigator="startPage"] > [data-page="StartPage"]'), taps, () => vm.navigationState === 'startPage'),
    );
  }, [drawnState, vm, takeOverDrawnPage]);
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
