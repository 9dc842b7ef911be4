import type { SignupPageUserRequestDomainModel } from '../domain/model/SignupPageUserRequestDomainModel';
import type { SignupOutcome, SignupRepository } from '../domain/SignupRepository';
import type { SignupDataSource } from './source/SignupDataSource';

export class SignupRepositoryImpl implements SignupRepository {
  constructor(private readonly dataSource: SignupDataSource) {}

  signupUser(request: SignupPageUserRequestDomainModel): Promise<SignupOutcome> {
    return this.dataSource.signupUser(request);
  }

  hasCurrentUser(): boolean {
    return this.dataSource.hasCurrentUser();
  }

  reloadCurrentUser(): Promise<void> {
    return this.dataSource.reloadCurrentUser();
  }
}
