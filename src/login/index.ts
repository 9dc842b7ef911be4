// The login module, loaded with its code when the access screens are first shown.
import { lazyModule } from '../frame/lazyModule';

export const LoginNavigator = lazyModule(() => import('./ui/navigator/LoginNavigator'));
