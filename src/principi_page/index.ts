// The principles page, loaded with its code when the home page first opens it.
import { lazyModule } from '../frame/lazyModule';

export type { PrincipiPageNavigatorProps } from './ui/navigator/PrincipiPageNavigator';
export const PrincipiPageNavigator = lazyModule(() => import('./ui/navigator/PrincipiPageNavigator'));
