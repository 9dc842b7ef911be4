import { forwardingRepository } from '../../frame/forwardingRepository';
import type { SignupRepository } from '../domain/SignupRepository';
import type { SignupDataSource } from './source/SignupDataSource';

/** Forwards each operation to the data source unchanged. */
export const SignupRepositoryImpl: new (dataSource: SignupDataSource) => SignupRepository = forwardingRepository<SignupRepository>({ signupUser: true, hasCurrentUser: true, reloadCurrentUser: true });
