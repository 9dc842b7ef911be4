// The disciplines page, loaded with its code when the home page first opens it.
import { lazyModule } from '../frame/lazyModule';

export type { DisciplinePageNavigatorProps } from './ui/navigator/DisciplinePageNavigator';
export const DisciplinePageNavigator = lazyModule(() => import('./ui/navigator/DisciplinePageNavigator'));
