import type { Stream } from '../../frame/streams';
import { BackendError, type AuthService, type AuthUser } from '../ports';

interface Account {
  uid: string;
  email: string;
  password: string;
}

export type FakeAuthOperation = 'signIn' | 'createUser' | 'sendPasswordResetEmail' | 'updatePassword' | 'reload' | 'signOut' | 'deleteUser';

/** The address as the services compare it: surrounding blanks dropped, case folded. */
const normalized = (email: string) => email.trim().toLowerCase();

// As loose as the services' own check: something, an "@", then a domain with a dot in it.
const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

function checkedEmail(email: string): string {
  const address = normalized(email);
  if (!emailPattern.test(address)) throw new BackendError('invalid-email');
  return address;
}

/**
 * In-memory accounts for tests, keeping the `AuthService` contract (its suite runs on this fake).
 * Reports the user asynchronously, as the real services do; `failNext(operation, code)` makes the
 * next call of an operation fail with that code; `calls` records what was asked, as given.
 */
export class FakeAuthService implements AuthService {
  private accounts: Account[] = [];
  private user: AuthUser | null = null;
  private readonly listeners = new Set<(u: AuthUser | null) => void>();
  private failures = new Map<FakeAuthOperation, string>();
  private nextUid = 1;
  readonly calls: string[] = [];
  /** The addresses reset e-mails went to, normalised. */
  readonly resetEmails: string[] = [];

  get currentUser(): AuthUser | null {
    return this.user;
  }

  /** Adds an account; `signedIn` also signs it in (without a report). */
  addAccount(email: string, password: string, options: { signedIn?: boolean; uid?: string } = {}): AuthUser {
    const account = { uid: options.uid ?? `fake-uid-${this.nextUid++}`, email: normalized(email), password };
    this.accounts.push(account);
    const user = { uid: account.uid, email: account.email };
    if (options.signedIn) this.user = user;
    return user;
  }

  failNext(operation: FakeAuthOperation, code: string): void {
    this.failures.set(operation, code);
  }

  /** Reports a user (or none) to every listener, as the service would after a change elsewhere. */
  emit(user: AuthUser | null): void {
    this.user = user;
    this.report();
  }

  userChanges(): Stream<AuthUser | null> {
    return {
      listen: (next) => {
        this.listeners.add(next);
        const current = this.user;
        queueMicrotask(() => {
          if (this.listeners.has(next)) next(current);
        });
        return () => this.listeners.delete(next);
      },
    };
  }

  async signIn(email: string, password: string): Promise<void> {
    this.calls.push(`signIn ${email}`);
    this.maybeFail('signIn');
    const address = checkedEmail(email);
    if (!password) throw new BackendError('missing-password');
    const account = this.find(address);
    if (!account) throw new BackendError('user-not-found');
    if (account.password !== password) throw new BackendError('wrong-password');
    this.user = { uid: account.uid, email: account.email };
    this.report();
  }

  async createUser(email: string, password: string): Promise<AuthUser> {
    this.calls.push(`createUser ${email}`);
    this.maybeFail('createUser');
    const address = checkedEmail(email);
    if (!password) throw new BackendError('missing-password');
    if (password.length < 6) throw new BackendError('weak-password');
    if (this.find(address)) throw new BackendError('email-already-in-use');
    const user = this.addAccount(address, password);
    this.user = user;
    this.report();
    return user;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.calls.push(`sendPasswordResetEmail ${email}`);
    this.maybeFail('sendPasswordResetEmail');
    const address = checkedEmail(email);
    if (!this.find(address)) throw new BackendError('user-not-found');
    this.resetEmails.push(address);
  }

  async updatePassword(newPassword: string): Promise<void> {
    this.calls.push('updatePassword');
    this.maybeFail('updatePassword');
    if (!this.user) throw new BackendError('no-current-user');
    const account = this.accounts.find((a) => a.uid === this.user?.uid);
    if (!account) throw new BackendError('user-not-found');
    if (newPassword.length < 6) throw new BackendError('weak-password');
    account.password = newPassword;
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
    this.maybeFail('reload');
    if (!this.user) throw new BackendError('no-current-user');
    this.report();
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.maybeFail('signOut');
    this.user = null;
    this.report();
  }

  async deleteUser(): Promise<void> {
    this.calls.push('deleteUser');
    this.maybeFail('deleteUser');
    const user = this.user;
    if (!user) throw new BackendError('no-current-user');
    this.accounts = this.accounts.filter((a) => a.uid !== user.uid);
    this.user = null;
    this.report();
  }

  private find(address: string): Account | undefined {
    return this.accounts.find((a) => a.email === address);
  }

  private maybeFail(operation: FakeAuthOperation): void {
    const code = this.failures.get(operation);
    if (code === undefined) return;
    this.failures.delete(operation);
    throw new BackendError(code);
  }

  private report(): void {
    const user = this.user;
    for (const l of [...this.listeners]) queueMicrotask(() => l(user));
  }
}
