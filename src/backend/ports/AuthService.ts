import type { Stream } from '../../frame/streams';

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
}

/**
 * E-mail and password accounts.
 *
 * Contract:
 * - `userChanges()` reports the current user (or null) to each new listener soon after it
 *   subscribes, never synchronously inside `listen`; then again after every sign-in, account
 *   creation, sign-out and reload, to every listener.
 * - `currentUser` is known at once, without waiting.
 * - E-mail addresses compare without regard to case or surrounding blanks; `email` of a user is
 *   the address in lower case.
 * - `signIn` completes with nothing; success shows through the stream and `currentUser`.
 *   Fails with BackendError "user-not-found", "wrong-password", "invalid-email" or
 *   "missing-password" (the Firebase adapter also maps "invalid-credential" to "wrong-password").
 * - `createUser` signs the new account in and answers it; fails with "email-already-in-use",
 *   "invalid-email", "weak-password" (fewer than 6 characters) or "missing-password".
 * - `sendPasswordResetEmail` fails with "user-not-found" or "invalid-email" where the service
 *   tells (the Firebase adapter under e-mail enumeration protection succeeds silently).
 * - `updatePassword` changes the current user's password; "weak-password", "no-current-user".
 * - `reload` fails with "no-current-user" when nobody is signed in.
 * - `deleteUser` deletes the current user's account and signs it out (reported as signed out):
 *   the address then signs in no more and may sign up again. "no-current-user" when nobody is
 *   signed in; the Firebase adapter answers "requires-recent-login" when the last sign-in is old,
 *   so sign in again just before.
 * - Passwords are never stored, logged or reported in the clear.
 */
export interface AuthService {
  userChanges(): Stream<AuthUser | null>;
  readonly currentUser: AuthUser | null;
  signIn(email: string, password: string): Promise<void>;
  createUser(email: string, password: string): Promise<AuthUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  reload(): Promise<void>;
  signOut(): Promise<void>;
  deleteUser(): Promise<void>;
}
