import { lazyModule } from '../frame/lazyModule';

/** The signed-in shell, loaded with its code when a user first enters it. */
export const ShellNavigator = lazyModule(() => import('./ShellRoot'));
