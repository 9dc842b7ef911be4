import { lazy, Suspense } from 'react';
import { HomePageNavigator } from '../../../../home_page/ui/navigator/HomePageNavigator';
import { NavigatorPopScope, navigationKey, type StackPage } from '../../../../frame/NavigatorPopScope';
import { Scope, useScoped } from '../../../../frame/Scope';
import { useListenable } from '../../../../frame/useListenable';
import { baseProviders, baseViewModelToken } from '../../di/baseProviders';
import type { BaseViewModelMain } from '../viewmodel/BaseViewModelMain';

const ExplorePageNavigator = lazy(() => import('../../../../explore_page/ui/navigator/ExplorePageNavigator'));
const ProfilePageNavigator = lazy(() => import('../../../../profile_page/ui/navigator/ProfilePageNavigator'));

const _baseNavigationKey = navigationKey('base');

/** Home always at the bottom; the catalogue or the profile above it, after the selected tab. */
export function basePages(vm: BaseViewModelMain): StackPage[] {
  const pages: StackPage[] = [{ element: <HomePageNavigator /> }];
  if (vm.bottomMenuIndex === 1) {
    pages.push({
      element: (
        <Suspense fallback={null}>
          <ExplorePageNavigator />
        </Suspense>
      ),
    });
  }
  if (vm.bottomMenuIndex === 2) {
    pages.push({
      element: (
        <Suspense fallback={null}>
          <ProfilePageNavigator />
        </Suspense>
      ),
    });
  }
  return pages;
}

function BaseStack() {
  const vm = useListenable(useScoped(baseViewModelToken));
  return (
    <NavigatorPopScope
      navigationKey={_baseNavigationKey}
      pages={basePages(vm)}
      onPopPage={() => {
        vm.bottomMenuIndex = 0;
        return false;
      }}
    />
  );
}

/** The signed-in shell. */
export default function BaseNavigator() {
  return (
    <Scope providers={baseProviders}>
      <BaseStack />
    </Scope>
  );
}
