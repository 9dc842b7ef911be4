import type { Stream } from '../../frame/streams';
import { BackendError, type AuthService, type AuthUser } from '../ports';

interface Account {
  uid: string;
  email: string;
  password: string;
}

/**
 * In-memory accounts for tests. Reports the user asynchronously, as the real services do;
 * `failNext(operation, code)` makes the next call of an operation fail with that code.
 */
export class FakeAuthService implements AuthService {
  private accounts: Account[] = [];
  private user: AuthUser | null = null;
  private readonly listeners = new Set<(u: AuthUser | null) => void>();
  private failures = new Map<string, string>();
  private nextUid = 1;
  readonly calls: string[] = [];
  readonly resetEmails: string[] = [];

  get currentUser(): AuthUser | null {
    return this.user;
  }

  /** Adds an account; `signedIn` also signs it in (without a report). */
  addAccount(email: string, password: string, options: { signedIn?: boolean; uid?: string } = {}): AuthUser {
    const account = { uid: options.uid ?? `uid-${this.nextUid++}`, email, password };
    this.accounts.push(account);
    const user = { uid: account.uid, email };
    if (options.signedIn) this.user = user;
    return user;
  }

  failNext(operation: 'signIn' | 'createUser' | 'sendPasswordResetEmail' | 'updatePassword' | 'reload' | 'signOut', code: string): void {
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
    const account = this.accounts.find((a) => a.email === email.trim().toLowerCase() || a.email === email);
    if (!account) throw new BackendError('user-not-found');
    if (account.password !== password) throw new BackendError('wrong-password');
    this.user = { uid: account.uid, email: account.email };
    this.report();
  }

  async createUser(email: string, password: string): Promise<AuthUser> {
    this.calls.push(`createUser ${email}`);
    this.maybeFail('createUser');
    if (this.accounts.some((a) => a.email === email)) throw new BackendError('email-already-in-use');
    if (password.length < 6) throw new BackendError('weak-password');
    const user = this.addAccount(email, password);
    this.user = user;
    this.report();
    return user;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.calls.push(`sendPasswordResetEmail ${email}`);
    this.maybeFail('sendPasswordResetEmail');
    if (!this.accounts.some((a) => a.email === email)) throw new BackendError('user-not-found');
    this.resetEmails.push(email);
  }

  async updatePassword(newPassword: string): Promise<void> {
    this.calls.push('updatePassword');
    this.maybeFail('updatePassword');
    const account = this.accounts.find((a) => a.uid === this.user?.uid);
    if (!account) throw new BackendError('no-current-user');
    if (newPassword.length < 6) throw new BackendError('weak-password');
    account.password = newPassword;
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
    this.maybeFail('reload');
    this.report();
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.maybeFail('signOut');
    this.user = null;
    this.report();
  }

  private maybeFail(operation: string): void {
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
