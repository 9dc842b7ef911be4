// The first-aid list, loaded with its code when the explore page first opens it.
import { lazyModule } from '../frame/lazyModule';

export type { AidPageNavigatorProps } from './ui/navigator/AidPageNavigator';
export const AidPageNavigator = lazyModule(() => import('./ui/navigator/AidPageNavigator'));
