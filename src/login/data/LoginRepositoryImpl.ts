import type { LoginRepository } from '../domain/LoginRepository';
import type { LoginDataSource } from './source/LoginDataSource';

export class LoginRepositoryImpl implements LoginRepository {
  constructor(private readonly dataSource: LoginDataSource) {}

  loginUser(email: string, password: string): Promise<void> {
    return this.dataSource.loginUser(email, password);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.dataSource.sendPasswordResetEmail(email);
  }
}
