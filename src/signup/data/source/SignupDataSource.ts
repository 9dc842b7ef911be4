import type { SignupPageUserRequestDomainModel } from '../../domain/model/SignupPageUserRequestDomainModel';
import type { SignupOutcome } from '../../domain/SignupRepository';

export interface SignupDataSource {
  signupUser(request: SignupPageUserRequestDomainModel): Promise<SignupOutcome>;
  hasCurrentUser(): boolean;
  reloadCurrentUser(): Promise<void>;
}
