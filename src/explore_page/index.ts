// The catalogue tab, loaded with its code when first shown.
import { lazyModule } from '../frame/lazyModule';

export const ExplorePageNavigator = lazyModule(() => import('./ui/navigator/ExplorePageNavigator'));
