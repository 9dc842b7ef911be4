import type { UserDataExport } from './model/UserDataExport';

/** The account's end and a copy of its data. Every operation fails with a ProfilePageFailure. */
export interface ProfileAccountRepository {
  /**
   * Signs the user in again with `password` (`wrongPassword`, and nothing deleted, when it is not
   * theirs), then deletes every listed profile picture, the user document and the account, in
   * that order; the sign-out that follows shows the start page. A failure after the password
   * (`accountNotDeleted`) leaves what is left in place for a second try, which completes it.
   */
  deleteAccount(password: string): Promise<void>;
  /** The signed-in user's document and the addresses of their pictures. */
  exportUserData(): Promise<UserDataExport>;
}
