import type { ProfilePageUserRequestDomainModel } from './model/ProfilePageUserRequestDomainModel';

/** Every operation fails with a ProfilePageFailure. */
export interface ProfilePageRepository {
  /** Updates the six profile keys of the signed-in user's document; the others stay. */
  saveUserChanges(request: Partial<ProfilePageUserRequestDomainModel>): Promise<void>;
  /** Updates "imageUrl" of the signed-in user's document. */
  updateUserImage(url: string): Promise<void>;
  /** The storage name of a new picture of the signed-in user: their uid, then `id`. */
  userImageName(id: string): string;
  /**
   * Adds a picture's storage path at the end of "pictures" in the signed-in user's document,
   * before it is uploaded, so that the account's deletion finds every picture ever stored.
   */
  listUserImage(path: string): Promise<void>;
  /** Signs the current user in again with `password`: `wrongPassword` when it is not theirs. */
  reauthenticate(password: string): Promise<void>;
  /** Sets the current user's password: `weakPassword` when the service refuses it as too short. */
  updatePassword(newPassword: string): Promise<void>;
}
