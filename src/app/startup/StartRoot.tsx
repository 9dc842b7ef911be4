import { lazy, Suspense } from 'react';
import { useScoped } from '../../frame/Scope';
import { shellNavigatorToken } from '../../start/di/startPageProviders';
import { StartPageNavigator } from '../../start/ui/navigator/StartPageNavigator';

// Development pages (players on any demo record), never in a production build.
const DevPages = __DEV_PAGES__ ? lazy(() => import('../dev/DevPages')) : null;

/** The only home screen: the start module's navigator (or a development page by its address). */
export function StartPageViewModelNavigatorRoot() {
  const shell = useScoped(shellNavigatorToken);
  // No address on the build's server-side render of the start page.
  if (DevPages && typeof location !== 'undefined' && location.hash.startsWith('#/dev/')) {
    return (
      <Suspense fallback={null}>
        <DevPages route={location.hash.slice('#/dev/'.length)} />
      </Suspense>
    );
  }
  return <StartPageNavigator shell={shell} />;
}
