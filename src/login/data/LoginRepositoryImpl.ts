import { forwardingRepository } from '../../frame/forwardingRepository';
import type { LoginRepository } from '../domain/LoginRepository';
import type { LoginDataSource } from './source/LoginDataSource';

/** Forwards each operation to the data source unchanged. */
export const LoginRepositoryImpl: new (dataSource: LoginDataSource) => LoginRepository = forwardingRepository<LoginRepository>({ loginUser: true, sendPasswordResetEmail: true });
