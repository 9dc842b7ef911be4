import { describe, expect, it, vi } from 'vitest';
import type { AuthService, AuthUser } from '../ports/AuthService';
import { codeOf, freshSubjects, record, waitUntil } from './contractSupport';

/** One fresh authentication service, with no account and nobody signed in, for one test. */
export interface AuthServiceSubject {
  readonly auth: AuthService;
  /** Everything the service keeps, as text: no password may appear in it. */
  storedText?(): Promise<string>;
  /** Another client of the same accounts (a second tab, a second device), where there are such. */
  other?(): Promise<AuthService>;
  dispose?(): Promise<void> | void;
}

const uidOf = (u: AuthUser | null) => u?.uid ?? null;

/** Each sentence of the `AuthService` contract, against one implementation. */
export function runAuthServiceContract(name: string, make: () => Promise<AuthServiceSubject>): void {
  const fresh = freshSubjects(make);

  describe(`${name}: authentication`, () => {
    const email = 'ada.lovelace@example.com';
    const password = 'Analytical-Engine-1843';

    let subject: AuthServiceSubject | undefined;
    async function signedOut(): Promise<AuthService> {
      subject = await fresh();
      return subject.auth;
    }
    async function withAccount(): Promise<AuthService> {
      const auth = await signedOut();
      await auth.createUser(email, password);
      return auth;
    }

    it('reports signed out to a new listener, never inside the call; currentUser is known at once', async () => {
      const auth = await signedOut();
      expect(auth.currentUser).toBeNull();
      const heard = record<AuthUser | null>((next) => auth.userChanges().listen(next));
      expect(heard.values).toEqual([]);
      await waitUntil('the first report', () => heard.values.length > 0);
      expect(heard.values).toEqual([null]);
      heard.stop();
    });

    it('creates an account already signed in, with a uid and the e-mail in lower case', async () => {
      const auth = await signedOut();
      const user = await auth.createUser('Ada.Lovelace@Example.COM', password);
      expect(user.uid).toMatch(/^\S{6,}$/);
      expect(user.email).toBe(email);
      expect(auth.currentUser).toEqual(user);
    });

    it('reports every creation, sign-out, sign-in and reload to every listener', async () => {
      const auth = await signedOut();
      const one = record<AuthUser | null>((next) => auth.userChanges().listen(next));
      const two = record<AuthUser | null>((next) => auth.userChanges().listen(next));
      await waitUntil('the first reports', () => one.values.length === 1 && two.values.length === 1);
      const steps: [() => Promise<unknown>, 'user' | null][] = [
        [() => auth.createUser(email, password), 'user'],
        [() => auth.signOut(), null],
        [() => auth.signIn(email, password), 'user'],
        [() => auth.reload(), 'user'],
        [() => auth.signIn(email, password), 'user'],
        [() => auth.signOut(), null],
      ];
      let uid: string | null = null;
      for (const [i, [step, who]] of steps.entries()) {
        await step();
        // Known at once, before any report.
        uid ??= uidOf(auth.currentUser);
        expect(uidOf(auth.currentUser)).toBe(who ? uid : null);
        await waitUntil(`the report of step ${i + 1}`, () => one.values.length === i + 2 && two.values.length === i + 2);
      }
      const expected = [null, ...steps.map(([, who]) => (who ? uid : null))];
      expect(one.values.map(uidOf)).toEqual(expected);
      expect(two.values.map(uidOf)).toEqual(expected);
      one.stop();
      two.stop();
    });

    it('matches e-mails whatever their case and surrounding blanks', async () => {
      const auth = await withAccount();
      const uid = auth.currentUser!.uid;
      await auth.signOut();
      await expect(auth.signIn('  ADA.Lovelace@example.com ', password)).resolves.toBeUndefined();
      expect(auth.currentUser).toEqual({ uid, email });
      expect(await codeOf(() => auth.createUser('Ada.Lovelace@EXAMPLE.com', 'another-password'))).toBe('email-already-in-use');
    });

    const failures: [string, boolean, (auth: AuthService) => Promise<unknown>, string][] = [
      ['sign-in with an unknown address', false, (a) => a.signIn('nobody@example.com', password), 'user-not-found'],
      ['sign-in with a wrong password', false, (a) => a.signIn(email, 'not-the-password'), 'wrong-password'],
      ['sign-in with a malformed address', false, (a) => a.signIn('not-an-address', password), 'invalid-email'],
      ['sign-in without a password', false, (a) => a.signIn(email, ''), 'missing-password'],
      ['creation with a taken address', false, (a) => a.createUser(email, 'whatever-else'), 'email-already-in-use'],
      ['creation with five characters', false, (a) => a.createUser('bob@example.com', '12345'), 'weak-password'],
      ['creation with a malformed address', false, (a) => a.createUser('bob@', password), 'invalid-email'],
      ['creation without a password', false, (a) => a.createUser('bob@example.com', ''), 'missing-password'],
      ['a reset e-mail to an unknown address', false, (a) => a.sendPasswordResetEmail('nobody@example.com'), 'user-not-found'],
      ['a password change while signed out', false, (a) => a.updatePassword('long-enough'), 'no-current-user'],
      ['a reload while signed out', false, (a) => a.reload(), 'no-current-user'],
      ['an account deletion while signed out', false, (a) => a.deleteUser(), 'no-current-user'],
      ['a password change to five characters', true, (a) => a.updatePassword('12345'), 'weak-password'],
    ];
    it.each(failures)('%s fails with its code and changes no user', async (_what, signedIn, run, code) => {
      const auth = await withAccount();
      if (!signedIn) await auth.signOut();
      const before = uidOf(auth.currentUser);
      expect(await codeOf(() => run(auth))).toBe(code);
      expect(uidOf(auth.currentUser)).toBe(before);
    });

    it('changes the password of the current user', async () => {
      const auth = await withAccount();
      await auth.updatePassword('a-new-password');
      await auth.signOut();
      expect(await codeOf(() => auth.signIn(email, password))).toBe('wrong-password');
      await auth.signIn(email, 'a-new-password');
      expect(auth.currentUser?.email).toBe(email);
    });

    it('deletes the current account: reported signed out, it signs in no more, its address signs up anew', async () => {
      const auth = await withAccount();
      const uid = auth.currentUser!.uid;
      const heard = record<AuthUser | null>((next) => auth.userChanges().listen(next));
      await waitUntil('the first report', () => heard.values.length === 1);
      await auth.deleteUser();
      expect(auth.currentUser).toBeNull();
      await waitUntil('the report of the deletion', () => heard.values.length === 2);
      expect(heard.values.map(uidOf)).toEqual([uid, null]);
      heard.stop();
      expect(await codeOf(() => auth.signIn(email, password))).toMatch(/^(user-not-found|wrong-password)$/);
      const again = await auth.createUser(email, 'Another-Password-1');
      expect(again.uid).not.toBe(uid);
    });

    it('sends a reset e-mail to a known address, whatever its case and surrounding blanks', async () => {
      const auth = await withAccount();
      await auth.signOut();
      await expect(auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
      await expect(auth.sendPasswordResetEmail(' Ada.LOVELACE@example.com  ')).resolves.toBeUndefined();
    });

    it('never logs or keeps a password in the clear', async () => {
      const said: string[] = [];
      for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
        vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
          said.push(parts.map((p) => (p instanceof Error ? `${p.message} ${p.stack}` : typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
        });
      }
      const auth = await withAccount();
      await auth.signOut();
      await codeOf(() => auth.signIn(email, 'Wrong-Guess-4242'));
      await auth.signIn(email, password);
      await auth.updatePassword('Second-Secret-9999');
      await auth.sendPasswordResetEmail(email);
      const stored = (await subject?.storedText?.()) ?? '';
      for (const secret of [password, 'Wrong-Guess-4242', 'Second-Secret-9999']) {
        expect(said.join('\n')).not.toContain(secret);
        expect(stored).not.toContain(secret);
      }
    });
  });

  describe(`${name}: two clients of the same accounts`, () => {
    it('give one account for two sign-ups of one address at the same moment; the other is email-already-in-use', async (ctx) => {
      const subject = await fresh();
      if (!subject.other) ctx.skip();
      const [a, b] = [subject.auth, await subject.other!()];
      const email = 'twice@example.com';
      const results = await Promise.allSettled([a.createUser(email, 'password-of-a'), b.createUser(email, 'PASSWORD-of-b')]);
      const won = results.findIndex((r) => r.status === 'fulfilled');
      const lost = 1 - won;
      expect(won).not.toBe(-1);
      const failure = results[lost] as PromiseRejectedResult;
      expect(await codeOf(() => Promise.reject(failure.reason))).toBe('email-already-in-use');
      const winner = (results[won] as PromiseFulfilledResult<AuthUser>).value;
      const [winning, losing] = won === 0 ? [a, b] : [b, a];
      const [right, wrong] = won === 0 ? ['password-of-a', 'PASSWORD-of-b'] : ['PASSWORD-of-b', 'password-of-a'];
      expect(uidOf(winning.currentUser)).toBe(winner.uid);
      expect(losing.currentUser).toBeNull();
      expect(await codeOf(() => losing.signIn(email, wrong))).toBe('wrong-password');
      await losing.signIn(email, right);
      expect(uidOf(losing.currentUser)).toBe(winner.uid);
    });
  });
}
