// The home tab: greeting, disciplines and suggested practices, loaded with its code when first shown.
import { lazyModule } from '../frame/lazyModule';

export const HomePageNavigator = lazyModule(() => import('./ui/navigator/HomePageNavigator'));
