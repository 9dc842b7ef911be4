import { isBackendError, type AuthService, type DocumentStore } from '../../../backend/ports';
import { debugLog } from '../../../frame/debugLog';
import type { SignupPageUserRequestDomainModel } from '../../domain/model/SignupPageUserRequestDomainModel';
import { SignupException, SignupFailure } from '../../domain/SignupException';
import type { SignupOutcome } from '../../domain/SignupRepository';
import { SignupPageUserRequestModel } from '../model/SignupPageUserRequestModel';
import type { SignupDataSource } from './SignupDataSource';

const exceptionOfCode: Readonly<Record<string, SignupException>> = {
  'weak-password': SignupException.weakPassword,
  'email-already-in-use': SignupException.emailAlreadyInUse,
  'invalid-email': SignupException.invalidEmail,
};

/**
 * Creates the account when nobody is signed in, then writes the whole user document under the
 * account's uid. A failed write leaves the new account in place, signed in.
 */
export class SignupDataSourceImpl implements SignupDataSource {
  constructor(
    private readonly store: DocumentStore,
    private readonly auth: AuthService,
  ) {}

  hasCurrentUser(): boolean {
    return this.auth.currentUser !== null;
  }

  reloadCurrentUser(): Promise<void> {
    return this.auth.reload();
  }

  async signupUser(request: SignupPageUserRequestDomainModel): Promise<SignupOutcome> {
    let uid: string;
    let created = false;
    let document: Record<string, unknown>;
    try {
      const model = SignupPageUserRequestModel.fromDomainModel(request);
      const current = this.auth.currentUser;
      if (current) {
        uid = current.uid;
      } else {
        uid = (await this.auth.createUser(model.email, model.password)).uid;
        created = true;
      }
      document = { ...model.toJson(), signupDate: new Date() };
      // The completing form of a signed-in user has no e-mail field: the account knows it.
      if (current?.email) document.email = current.email;
    } catch (e) {
      if (isBackendError(e)) throw new SignupFailure(exceptionOfCode[e.code] ?? SignupException.genericError);
      debugLog('sign-up failed', e);
      throw new SignupFailure(SignupException.genericError);
    }
    try {
      await this.store.setDocument('users', uid, document);
    } catch (e) {
      debugLog('writing the user document failed', e);
      throw new SignupFailure(SignupException.genericError);
    }
    debugLog('Registration successfull');
    return created ? 1 : 0;
  }
}
