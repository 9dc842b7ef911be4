// The support module: a report sent to the operators, loaded with its code when first opened.
import { lazyModule } from '../frame/lazyModule';

export type { SupportPageNavigatorProps } from './ui/navigator/SupportPageNavigator';
export const SupportPageNavigator = lazyModule(() => import('./ui/navigator/SupportPageNavigator'));
