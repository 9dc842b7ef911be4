import type { SignupPageUserRequestDomainModel } from './model/SignupPageUserRequestDomainModel';

/** 1: the account was created now; 0: the signed-in user's document was written. */
export type SignupOutcome = 0 | 1;

export interface SignupRepository {
  /** Fails with a SignupFailure. */
  signupUser(request: SignupPageUserRequestDomainModel): Promise<SignupOutcome>;
  /** Whether the authentication service has a signed-in user right now. */
  hasCurrentUser(): boolean;
  /** Makes the signed-in user's stream report again. */
  reloadCurrentUser(): Promise<void>;
}
