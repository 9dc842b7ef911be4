// The profile tab, loaded with its code when first shown.
import { lazyModule } from '../frame/lazyModule';

export const ProfilePageNavigator = lazyModule(() => import('./ui/navigator/ProfilePageNavigator'));
