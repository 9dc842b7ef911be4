import { useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
// Loaded when first needed, so the first screen carries only the frame and this module.
import { analyticsToken } from '../../../base/di/rootTokens';
import { LoginNavigator } from '../../../login';
import { SignupNavigator } from '../../../signup';
import { NavigatorPopScope, navigationKey, type StackPage } from '../../../frame/NavigatorPopScope';
import { useScoped } from '../../../frame/Scope';
import { useListenable } from '../../../frame/useListenable';
import { shellNavigatorToken, startPageViewModelToken } from '../../di/startPageProviders';
import type { StartPageViewModelMain } from '../viewmodel/StartPageViewModelMain';
import { SplashScreenPage } from '../pages/SplashScreenPage';
import { StartPage } from '../pages/StartPage';
import { replayTaps, takeOverStartPreview } from '../preview/startPreview';


const _startPageNavigationKey = navigationKey('startPage');

export function startPages(vm: StartPageViewModelMain, Shell: ComponentType): StackPage[] {
  const state = vm.navigationState;
  const pages: StackPage[] = [];
  if (state !== 'homePage' && state !== 'completeSignupPage') pages.push({ key: 'StartPage', element: <StartPage viewModel={vm} /> });
  if (state === 'homePage') {
    pages.push({
      key: 'BaseNavigator',
      element: <Shell />,
    });
  }
  if (state === 'completeSignupPage') {
    pages.push({
      key: 'SignupNavigator',
      element: <SignupNavigator backToStart={vm.abandonSignup} />,
    });
  }
  if (state === 'splashScreen') pages.push({ key: 'SplashScreenPage', element: <SplashScreenPage /> });
  if (state === 'accessPage') {
    pages.push({
      key: 'LoginNavigator',
      element: <LoginNavigator backToStart={vm.backToStart} />,
    });
  }
  return pages;
}

/** The top of the page hierarchy: splash, start page, access screens or the main shell. */
export function StartPageNavigator() {
  const vm = useListenable(useScoped(startPageViewModelToken));
  const analytics = useScoped(analyticsToken);
  const shell = useScoped(shellNavigatorToken);

  // One screen report per rebuild that the view model asked for, of the state that rebuild drew:
  // React renders more often, and the view model may have moved on before the effect runs.
  const { navigationState: drawnState, version: drawnVersion } = vm;
  const reportedVersion = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (drawnState !== 'startPage' || reportedVersion.current === drawnVersion) return;
    reportedVersion.current = drawnVersion;
    analytics.setCurrentScreen('START_PAGE');
  }, [analytics, drawnState, drawnVersion]);

  // The boot script's start page goes in the commit that shows the first screen after the splash;
  // the taps it received go to the live start page once this commit is done.
  useLayoutEffect(() => {
    if (drawnState === 'splashScreen') return;
    const taps = takeOverStartPreview();
    if (taps.length === 0) return;
    queueMicrotask(() =>
      replayTaps(document.querySelector(`[data-navigator="${_startPageNavigationKey.name}"] > [data-page="StartPage"]`), taps, () => vm.navigationState === 'startPage'),
    );
  }, [drawnState, vm]);

  return (
    <NavigatorPopScope
      navigationKey={_startPageNavigationKey}
      pages={startPages(vm, shell)}
      onPopPage={() => {
        vm.onPopPage();
        return false;
      }}
    />
  );
}
