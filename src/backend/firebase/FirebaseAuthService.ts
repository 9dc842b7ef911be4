// Accounts in Firebase Authentication; the SDK keeps the session (IndexedDB in a browser).
import {
  createUserWithEmailAndPassword,
  deleteUser,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type Auth,
  type User,
} from 'firebase/auth';
import { BroadcastStream, type Stream, currentThenChanges } from '../../frame/streams';
import type { AuthService, AuthUser } from '../ports/AuthService';
import { BackendError } from '../ports/BackendError';
import { mapped } from './firebaseErrors';

function userOf(user: User | null): AuthUser | null {
  return user ? Object.freeze({ uid: user.uid, email: user.email }) : null;
}

/**
 * The SDK reports only changes of the signed-in uid, and nothing on reload; the port wants a
 * report after every sign-in, creation, sign-out and reload. So this service reports after
 * each of its own operations, and passes on the SDK's reports only for changes it did not make
 * (a session that ended elsewhere).
 */
export class FirebaseAuthService implements AuthService {
  private readonly changes = new BroadcastStream<AuthUser | null>();
  private readonly stream: Stream<AuthUser | null>;
  private user: AuthUser | null;
  private busy = 0;
  private queue: Promise<unknown> = Promise.resolve();

  /** `auth` must have settled its persisted session (`authStateReady`). */
  constructor(private readonly auth: Auth) {
    this.user = userOf(auth.currentUser);
    onAuthStateChanged(auth, (sdkUser) => {
      if (this.busy > 0 || (sdkUser?.uid ?? null) === (this.user?.uid ?? null)) return;
      this.report(userOf(sdkUser));
    });
    this.stream = currentThenChanges(this.changes, () => this.user);
  }

  userChanges(): Stream<AuthUser | null> {
    return this.stream;
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  private report(user: AuthUser | null): void {
    this.user = user;
    this.changes.add(user);
  }

  /** One operation at a time, with the SDK's own reports held back while it runs. */
  private operation<T>(work: () => Promise<T>, reportAfter: boolean): Promise<T> {
    const run = this.queue.then(async () => {
      this.busy++;
      try {
        const result = await mapped(work);
        if (reportAfter) this.report(userOf(this.auth.currentUser));
        return result;
      } finally {
        this.busy--;
      }
    });
    this.queue = run.catch(() => {});
    return run;
  }

  signIn(email: string, password: string): Promise<void> {
    return this.operation(async () => {
      await signInWithEmailAndPassword(this.auth, email.trim(), password);
    }, true);
  }

  createUser(email: string, password: string): Promise<AuthUser> {
    return this.operation(async () => {
      const { user } = await createUserWithEmailAndPassword(this.auth, email.trim(), password);
      return userOf(user)!;
    }, true);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.operation(() => sendPasswordResetEmail(this.auth, email.trim()), false);
  }

  updatePassword(newPassword: string): Promise<void> {
    return this.operation(async () => {
      const user = this.auth.currentUser;
      if (!user) throw new BackendError('no-current-user');
      await updatePassword(user, newPassword);
    }, false);
  }

  reload(): Promise<void> {
    return this.operation(async () => {
      const user = this.auth.currentUser;
      if (!user) throw new BackendError('no-current-user');
      await user.reload();
    }, true);
  }

  signOut(): Promise<void> {
    return this.operation(() => signOut(this.auth), true);
  }

  /** The SDK signs the user out itself once the account is gone. */
  deleteUser(): Promise<void> {
    return this.operation(async () => {
      const user = this.auth.currentUser;
      if (!user) throw new BackendError('no-current-user');
      await deleteUser(user);
    }, true);
  }
}
