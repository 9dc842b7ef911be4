// Accounts live in the IndexedDB store "accounts", keyed by the normalised e-mail, holding the
// uid, a 16-byte random salt and a PBKDF2-SHA256 digest of the password (never the password).
// The signed-in session is the record "current" of the store "session", so a reload keeps it;
// it is restored only for an account that exists. Several tabs share the database: an account
// is created with `add` (so of two sign-ups of one address, one fails), and a tab hears when
// another one signs in or out. Where the session note (sessionHint.ts) says that no session is
// kept, the service starts signed out at once and then follows the stored session, which wins.
import { debugLog } from '../../frame/debugLog';
import { BroadcastStream, type Stream, currentThenChanges } from '../../frame/streams';
import type { AuthService, AuthUser } from '../ports/AuthService';
import { BackendError } from '../ports/BackendError';
import { describe, KeyTakenError, type LocalDatabase } from './LocalDatabase';
import { randomId } from './randomId';
import { noSessionHint, type SessionHint } from './sessionHint';

export const defaultPbkdf2Iterations = 310_000;
const saltBytes = 16;
const digestBits = 256;
const minPasswordLength = 6;

interface AccountRecord {
  readonly uid: string;
  readonly email: string;
  readonly salt: string;
  readonly hash: string;
  readonly iterations: number;
}

/** The address as the service compares it: surrounding blanks dropped, case folded. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

// The service's own check is as loose: something, an "@", then a domain with a dot in it.
const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

async function pbkdf2(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    digestBits,
  );
  return new Uint8Array(bits);
}

/** Looks at every byte whatever the first difference, so timing does not tell how close a guess was. */
function sameDigest(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

function readAccount(value: unknown): AccountRecord | undefined {
  if (value === undefined) return undefined;
  const r = value as Partial<AccountRecord> | null;
  if (
    r !== null &&
    typeof r === 'object' &&
    typeof r.uid === 'string' &&
    typeof r.email === 'string' &&
    typeof r.salt === 'string' &&
    typeof r.hash === 'string' &&
    Number.isInteger(r.iterations) &&
    (r.iterations as number) > 0
  ) {
    return r as AccountRecord;
  }
  throw new Error('unreadable account record');
}

function userOf(uid: string, email: string): AuthUser {
  return Object.freeze({ uid, email });
}

export interface LocalAuthOptions {
  /** PBKDF2 rounds for new digests; tests lower it, stored accounts keep their own. */
  readonly pbkdf2Iterations?: number;
  /** Kept in step with the session; none: every start waits for the stored session. */
  readonly sessionHint?: SessionHint;
}

export class LocalAuthService implements AuthService {
  private user: AuthUser | null;
  private readonly changes = new BroadcastStream<AuthUser | null>();
  private queue: Promise<unknown> = Promise.resolve();
  private readonly iterations: number;
  private readonly hint: SessionHint;
  private readonly stream: Stream<AuthUser | null>;

  private constructor(
    private readonly db: LocalDatabase,
    user: AuthUser | null,
    options: LocalAuthOptions,
  ) {
    this.user = user;
    this.iterations = options.pbkdf2Iterations ?? defaultPbkdf2Iterations;
    this.hint = options.sessionHint ?? noSessionHint;
    this.stream = currentThenChanges(this.changes, () => this.user);
  }

  /**
   * Restores the signed-in session, if one was kept, is readable and names an existing account.
   * When the session note says none is kept, answers at once, signed out, and restores the
   * session after (reported on the stream, and what every call waits for).
   */
  static async open(db: LocalDatabase, options: LocalAuthOptions = {}): Promise<LocalAuthService> {
    const hint = options.sessionHint ?? noSessionHint;
    const waits = await hint.mayBeKept();
    const service = new LocalAuthService(db, waits ? await restoredUser(db) : null, options);
    db.onChange((change) => {
      if (change.session) void service.followStoredSession();
    });
    if (waits) hint.record(service.user !== null);
    else void service.followStoredSession();
    return service;
  }

  /** Takes the stored session as it is now: after a quick start, or when another tab signed in or out. */
  private followStoredSession(): Promise<void> {
    return this.serial(async () => {
      const user = await restoredUser(this.db);
      this.hint.record(user !== null);
      if ((user?.uid ?? null) !== (this.user?.uid ?? null)) this.setUser(user);
    });
  }

  userChanges(): Stream<AuthUser | null> {
    return this.stream;
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => {});
    return run;
  }

  private setUser(user: AuthUser | null): void {
    this.user = user;
    this.changes.add(user);
  }

  /** The account of an address, or undefined when there is none; "internal" when it cannot be read. */
  private async findAccount(email: string): Promise<AccountRecord | undefined> {
    try {
      return readAccount(await this.db.get('accounts', email));
    } catch (e) {
      // Never "no account": a sign-up must not take the place of one that could not be read.
      debugLog(`local backend: the account record of ${email} cannot be read (${describe(e)})`);
      throw new BackendError('internal', 'The account could not be read');
    }
  }

  private async keepSession(user: AuthUser): Promise<void> {
    try {
      await this.db.write([{ store: 'session', key: 'current', value: { uid: user.uid, email: user.email } }]);
      this.hint.record(true);
      this.db.announce({ session: true });
    } catch (e) {
      // Signed in for this run; only the next start will not know it.
      debugLog(`local backend: the session cannot be saved (${describe(e)})`);
    }
  }

  private async newDigest(password: string): Promise<Pick<AccountRecord, 'salt' | 'hash' | 'iterations'>> {
    const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
    const hash = await pbkdf2(password, salt, this.iterations);
    return { salt: toBase64(salt), hash: toBase64(hash), iterations: this.iterations };
  }

  signIn(email: string, password: string): Promise<void> {
    return this.serial(async () => {
      const address = checkedEmail(email);
      if (!password) throw new BackendError('missing-password');
      const account = await this.findAccount(address);
      if (!account) throw new BackendError('user-not-found');
      const digest = await pbkdf2(password, fromBase64(account.salt), account.iterations);
      if (!sameDigest(digest, fromBase64(account.hash))) throw new BackendError('wrong-password');
      const user = userOf(account.uid, account.email);
      await this.keepSession(user);
      this.setUser(user);
    });
  }

  createUser(email: string, password: string): Promise<AuthUser> {
    return this.serial(async () => {
      const address = checkedEmail(email);
      if (!password) throw new BackendError('missing-password');
      if (password.length < minPasswordLength) throw new BackendError('weak-password');
      // Saves the slow digest when the address is plainly taken; the `add` below decides.
      if (await this.findAccount(address)) throw new BackendError('email-already-in-use');
      const account: AccountRecord = { uid: randomId(28), email: address, ...(await this.newDigest(password)) };
      const user = userOf(account.uid, account.email);
      try {
        await this.db.update(['accounts', 'session'], async (tx) => {
          await tx.add('accounts', address, account);
          tx.put('session', 'current', { uid: user.uid, email: user.email });
        });
      } catch (e) {
        // Another tab created this address since the check above.
        if (e instanceof KeyTakenError) throw new BackendError('email-already-in-use');
        debugLog(`local backend: the new account cannot be stored (${describe(e)})`);
        throw new BackendError('internal', 'The account could not be stored');
      }
      this.hint.record(true);
      this.db.announce({ session: true });
      this.setUser(user);
      return user;
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.serial(async () => {
      const address = checkedEmail(email);
      if (!(await this.findAccount(address))) throw new BackendError('user-not-found');
      // There is no mail server here: the line stands for the e-mail.
      debugLog(`local backend: a password-reset e-mail would go to ${address}`);
    });
  }

  updatePassword(newPassword: string): Promise<void> {
    return this.serial(async () => {
      const user = this.user;
      if (!user) throw new BackendError('no-current-user');
      if (newPassword.length < minPasswordLength) throw new BackendError('weak-password');
      const digest = await this.newDigest(newPassword);
      try {
        await this.db.update(['accounts'], async (tx) => {
          const account = readAccount(await tx.get('accounts', user.email!));
          if (!account || account.uid !== user.uid) throw new BackendError('user-not-found');
          tx.put('accounts', account.email, { ...account, ...digest });
        });
      } catch (e) {
        if (e instanceof BackendError) throw e;
        debugLog(`local backend: the new password cannot be stored (${describe(e)})`);
        throw new BackendError('internal', 'The password could not be changed');
      }
    });
  }

  reload(): Promise<void> {
    return this.serial(async () => {
      const user = this.user;
      if (!user) throw new BackendError('no-current-user');
      this.setUser(user);
    });
  }

  /** The account and its session go in one IndexedDB transaction: nothing is left half deleted. */
  deleteUser(): Promise<void> {
    return this.serial(async () => {
      const user = this.user;
      if (!user) throw new BackendError('no-current-user');
      try {
        await this.db.update(['accounts', 'session'], async (tx) => {
          const account = readAccount(await tx.get('accounts', user.email!));
          if (account?.uid === user.uid) tx.delete('accounts', account.email);
          tx.delete('session', 'current');
        });
      } catch (e) {
        debugLog(`local backend: the account cannot be deleted (${describe(e)})`);
        throw new BackendError('internal', 'The account could not be deleted');
      }
      this.hint.record(false);
      this.db.announce({ session: true });
      this.setUser(null);
    });
  }

  /** Fails, leaving the user signed in, when the session cannot be forgotten: the next start would restore it. */
  signOut(): Promise<void> {
    return this.serial(async () => {
      try {
        await this.db.write([{ store: 'session', key: 'current', delete: true }]);
      } catch (e) {
        debugLog(`local backend: the session cannot be ended (${describe(e)}); still signed in`);
        throw new BackendError('internal', 'The sign-out could not be stored');
      }
      this.hint.record(false);
      this.db.announce({ session: true });
      this.setUser(null);
    });
  }
}

/**
 * The user of the kept session: none when there is no session, it cannot be read, or its
 * account is gone or belongs to another uid (each said in the debug log).
 */
async function restoredUser(db: LocalDatabase): Promise<AuthUser | null> {
  let session: { uid?: unknown; email?: unknown } | undefined;
  try {
    session = (await db.get('session', 'current')) as typeof session;
    if (session === undefined) return null;
    if (session === null || typeof session.uid !== 'string' || typeof session.email !== 'string') {
      throw new Error('unreadable session record');
    }
  } catch (e) {
    debugLog(`local backend: the saved session cannot be read (${describe(e)}); starting signed out`);
    return null;
  }
  try {
    const account = readAccount(await db.get('accounts', session.email));
    if (account?.uid !== session.uid) {
      debugLog('local backend: the saved session names no existing account; starting signed out');
      return null;
    }
  } catch (e) {
    debugLog(`local backend: the account of the saved session cannot be read (${describe(e)}); starting signed out`);
    return null;
  }
  return userOf(session.uid, session.email);
}

function checkedEmail(email: string): string {
  const address = normalizeEmail(typeof email === 'string' ? email : '');
  if (!emailPattern.test(address)) throw new BackendError('invalid-email');
  return address;
}
