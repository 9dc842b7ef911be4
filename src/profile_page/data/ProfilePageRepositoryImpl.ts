import { forwardingRepository } from '../../frame/forwardingRepository';
import type { ProfilePageRepository } from '../domain/ProfilePageRepository';

/** Passes every operation to the data source. */
export const ProfilePageRepositoryImpl = forwardingRepository<ProfilePageRepository>({
  saveUserChanges: true,
  updateUserImage: true,
  userImageName: true,
  listUserImage: true,
  reauthenticate: true,
  updatePassword: true,
});
