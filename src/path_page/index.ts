// The programmes and their steps, loaded with their code when the explore page first opens them.
import { lazyModule } from '../frame/lazyModule';

export type { PathPageNavigatorProps } from './ui/navigator/PathPageNavigator';
export const PathPageNavigator = lazyModule(() => import('./ui/navigator/PathPageNavigator'));
