import { isBackendError, type AuthService } from '../../../backend/ports';
import { debugLog } from '../../../frame/debugLog';
import { LoginException, LoginFailure } from '../../domain/LoginException';
import { PasswordResetFailure } from '../../domain/PasswordResetFailure';
import type { LoginDataSource } from './LoginDataSource';

/** Sign-in and password recovery through the authentication service; no store reads. */
export class LoginDataSourceImpl implements LoginDataSource {
  constructor(private readonly auth: AuthService) {}

  async loginUser(email: string, password: string): Promise<void> {
    try {
      await this.auth.signIn(email, password);
      debugLog('Login successfull');
    } catch (e) {
      if (!isBackendError(e)) {
        debugLog('sign-in failed', e);
        throw new LoginFailure(LoginException.genericError);
      }
      if (e.code === 'user-not-found') throw new LoginFailure(LoginException.userNotFound);
      if (e.code === 'wrong-password') throw new LoginFailure(LoginException.wrongPassword);
      throw new LoginFailure(LoginException.genericError);
    }
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    try {
      await this.auth.sendPasswordResetEmail(email);
    } catch (e) {
      throw new PasswordResetFailure(isBackendError(e) ? e.code : undefined, e);
    }
  }
}
