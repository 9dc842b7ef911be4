import { isBackendError, Timestamp, type AuthService, type DocumentData, type DocumentStore, type FileStorage } from '../../../backend/ports';
import { profileImageFolder } from '../../../base/dtx/ImageUploadHelper';
import type { PendingAccountDeletion } from '../../../base/services/PendingAccountDeletion';
import { debugLog } from '../../../frame/debugLog';
import { ProfilePageException, ProfilePageFailure } from '../../domain/ProfilePageException';
import type { ProfileAccountRepository } from '../../domain/ProfileAccountRepository';
import type { UserDataExport } from '../../domain/model/UserDataExport';

/** The pictures a user document lists that lie in that user's own folder (the only ones the rules let them delete). */
export function ownPictures(data: DocumentData | undefined, uid: string): string[] {
  const listed = data?.pictures;
  if (!Array.isArray(listed)) return [];
  const folder = `${profileImageFolder}${uid}/`;
  return [...new Set(listed.filter((p): p is string => typeof p === 'string' && p.startsWith(folder) && !p.slice(folder.length).includes('/')))];
}

/** A stored value as JSON can hold it: timestamps become ISO 8601 texts. */
function exportable(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toDate().toISOString();
  if (Array.isArray(value)) return value.map(exportable);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, exportable(v)]));
  }
  return value;
}

/** The signed-in user's account, document and pictures, as a whole. */
export class ProfileAccountDataSourceImpl implements ProfileAccountRepository {
  constructor(
    private readonly auth: AuthService,
    private readonly store: DocumentStore,
    private readonly storage: FileStorage,
    private readonly pending: PendingAccountDeletion,
  ) {}

  async deleteAccount(password: string): Promise<void> {
    const user = this.auth.currentUser;
    if (!user?.email) throw new ProfilePageFailure(ProfilePageException.genericError, new Error('nobody is signed in'));
    try {
      // Also the recent sign-in that the service asks for before an account may be deleted.
      await this.auth.signIn(user.email, password);
    } catch (e) {
      debugLog('signing in again before the deletion failed', e);
      const wrong = isBackendError(e) && e.code === 'wrong-password';
      throw new ProfilePageFailure(wrong ? ProfilePageException.wrongPassword : ProfilePageException.genericError, e);
    }
    try {
      if (this.auth.currentUser?.uid !== user.uid) throw new Error('another user is signed in now');
      const document = await this.store.getDocument('users', user.uid);
      // The pictures first: once the document is gone, nothing lists them.
      for (const path of ownPictures(document.data, user.uid)) await this.storage.delete(path);
      this.pending.begin(user.uid);
      await this.store.deleteDocument('users', user.uid);
      await this.auth.deleteUser();
      this.pending.end();
    } catch (e) {
      debugLog('the account deletion stopped midway', e);
      throw new ProfilePageFailure(ProfilePageException.accountNotDeleted, e);
    }
  }

  async exportUserData(): Promise<UserDataExport> {
    try {
      const user = this.auth.currentUser;
      if (!user) throw new Error('nobody is signed in');
      const document = await this.store.getDocument('users', user.uid);
      const pictures: { path: string; address: string }[] = [];
      for (const path of ownPictures(document.data, user.uid)) {
        try {
          pictures.push({ path, address: await this.storage.downloadUrl(path) });
        } catch (e) {
          // Listed before an upload that did not finish: there is no picture to give.
          if (!(isBackendError(e) && e.code === 'not-found')) throw e;
        }
      }
      return {
        account: { uid: user.uid, email: user.email },
        userDocument: document.data ? (exportable(document.data) as Record<string, unknown>) : null,
        pictures,
      };
    } catch (e) {
      debugLog('the data export failed', e);
      throw new ProfilePageFailure(ProfilePageException.genericError, e);
    }
  }
}
