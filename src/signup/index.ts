// The sign-up module's public face: what its host provides, and its navigator (loaded with its
// code when first shown).
import { lazyModule } from '../frame/lazyModule';

export { signupHostToken } from './di/signupHostToken';
export { standaloneSignupHost, type SignupHost } from './domain/SignupHost';
export const SignupNavigator = lazyModule(() => import('./ui/navigator/SignupNavigator'));
