import { isBackendError, type AuthService, type DocumentStore } from '../../../backend/ports';
import { profileImageName } from '../../../base/dtx/ImageUploadHelper';
import { debugLog } from '../../../frame/debugLog';
import { ProfilePageException, ProfilePageFailure } from '../../domain/ProfilePageException';
import type { ProfilePageUserRequestDomainModel } from '../../domain/model/ProfilePageUserRequestDomainModel';
import { profilePageUserRequestToJson } from '../model/ProfilePageUserRequestModel';
import type { ProfilePageDataSource } from './ProfilePageDataSource';

/** The signed-in user's document and account; service codes become ProfilePageExceptions here. */
export class ProfilePageDataSourceImpl implements ProfilePageDataSource {
  constructor(
    private readonly store: DocumentStore,
    private readonly auth: AuthService,
  ) {}

  saveUserChanges(request: Partial<ProfilePageUserRequestDomainModel>): Promise<void> {
    return this.updateUserDocument(profilePageUserRequestToJson(request));
  }

  updateUserImage(url: string): Promise<void> {
    return this.updateUserDocument({ imageUrl: url });
  }

  userImageName(id: string): string {
    const uid = this.auth.currentUser?.uid;
    if (!uid) throw new ProfilePageFailure(ProfilePageException.genericError, new Error('nobody is signed in'));
    return profileImageName(uid, id);
  }

  async listUserImage(path: string): Promise<void> {
    try {
      const uid = this.auth.currentUser?.uid;
      if (!uid) throw new Error('nobody is signed in');
      const listed = (await this.store.getDocument('users', uid)).data?.pictures;
      const pictures = Array.isArray(listed) ? listed : [];
      await this.store.updateDocument('users', uid, { pictures: [...pictures, path] });
    } catch (e) {
      debugLog('listing the new picture in the user document failed', e);
      throw new ProfilePageFailure(ProfilePageException.genericError, e);
    }
  }

  async reauthenticate(password: string): Promise<void> {
    const email = this.auth.currentUser?.email;
    if (!email) throw new ProfilePageFailure(ProfilePageException.genericError, new Error('nobody is signed in'));
    try {
      await this.auth.signIn(email, password);
    } catch (e) {
      debugLog('signing in again failed', e);
      const wrong = isBackendError(e) && e.code === 'wrong-password';
      throw new ProfilePageFailure(wrong ? ProfilePageException.wrongPassword : ProfilePageException.genericError, e);
    }
  }

  async updatePassword(newPassword: string): Promise<void> {
    try {
      await this.auth.updatePassword(newPassword);
    } catch (e) {
      debugLog('the password change failed', e);
      const weak = isBackendError(e) && e.code === 'weak-password';
      throw new ProfilePageFailure(weak ? ProfilePageException.weakPassword : ProfilePageException.genericError, e);
    }
  }

  private async updateUserDocument(data: Record<string, string>): Promise<void> {
    try {
      const uid = this.auth.currentUser?.uid;
      if (!uid) throw new Error('nobody is signed in');
      await this.store.updateDocument('users', uid, data);
    } catch (e) {
      debugLog('updating the user document failed', e);
      throw new ProfilePageFailure(ProfilePageException.genericError, e);
    }
  }
}
