import { token } from '../../frame/Scope';
import type { SignupHost } from '../domain/SignupHost';

/** The flow that shows the sign-up, in the root scope. */
export const signupHostToken = token<SignupHost>('SignupHost');
