// The pills list, loaded with its code when the explore page first opens it.
import { lazyModule } from '../frame/lazyModule';

export type { PillsPageNavigatorProps } from './ui/navigator/PillsPageNavigator';
export const PillsPageNavigator = lazyModule(() => import('./ui/navigator/PillsPageNavigator'));
