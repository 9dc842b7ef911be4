import type { ProfilePageRepository } from '../domain/ProfilePageRepository';
import type { ProfilePageUserRequestDomainModel } from '../domain/model/ProfilePageUserRequestDomainModel';
import type { ProfilePageDataSource } from './source/ProfilePageDataSource';

/** Passes every operation to the data source. */
export class ProfilePageRepositoryImpl implements ProfilePageRepository {
  constructor(private readonly dataSource: ProfilePageDataSource) {}

  saveUserChanges(request: Partial<ProfilePageUserRequestDomainModel>): Promise<void> {
    return this.dataSource.saveUserChanges(request);
  }

  updateUserImage(url: string): Promise<void> {
    return this.dataSource.updateUserImage(url);
  }

  userImageName(id: string): string {
    return this.dataSource.userImageName(id);
  }

  listUserImage(path: string): Promise<void> {
    return this.dataSource.listUserImage(path);
  }

  reauthenticate(password: string): Promise<void> {
    return this.dataSource.reauthenticate(password);
  }

  updatePassword(newPassword: string): Promise<void> {
    return this.dataSource.updatePassword(newPassword);
  }
}
