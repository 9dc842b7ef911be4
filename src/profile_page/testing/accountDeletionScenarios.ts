// The account's deletion as the profile runs it, against one backend: the local one in a unit
// test, Firebase's emulators under the rules in the emulator suite. A user signs up, changes
// their picture twice through the profile's own code, and deletes the account.
import { describe, expect, it } from 'vitest';
import type { AuthService, DocumentStore, FileStorage } from '../../backend/ports';
import { BackendError } from '../../backend/ports';
import { codeOf } from '../../backend/contract/contractSupport';
import { PendingAccountDeletion } from '../../base/services/PendingAccountDeletion';
import { FakeDeviceSettingsStore } from '../../platform/testing/FakeDeviceSettingsStore';
import { ProfileAccountDataSourceImpl } from '../data/source/ProfileAccountDataSourceImpl';
import { ProfilePageDataSourceImpl } from '../data/source/ProfilePageDataSourceImpl';
import { ProfilePageFailure } from '../domain/ProfilePageException';

export interface DeletionWorld {
  readonly auth: AuthService;
  readonly store: DocumentStore;
  readonly storage: FileStorage;
  /** Whether users/<uid> is stored, looked at past the rules. */
  documentExists(uid: string): Promise<boolean>;
  /** Everything the backend keeps, as text, where the test can see it all. */
  storedText?(): Promise<string>;
  dispose?(): Promise<void> | void;
}

const email = 'marta.deletes@example.com';
const password = 'Marta-Password-1';

function signupDocument() {
  return {
    username: 'marta',
    email,
    name: 'Marta',
    surname: 'Verdi',
    isPremium: false,
    bornDate: '02/03/1991',
    gender: 'she',
    acceptedPoint2A: true,
    acceptedPoint2B0: true,
    acceptedPoint2B1: false,
    acceptedPoint2B2: false,
    acceptedPoint2B3: false,
    signupDate: new Date(),
  };
}

/** Fails the first call of `method` with `code`; later calls go through. */
function failingOnce<T extends object>(target: T, method: keyof T & string, code: string): T {
  let failed = false;
  return new Proxy(target, {
    get(t, key) {
      const value = Reflect.get(t, key, t) as unknown;
      if (typeof value !== 'function') return value;
      if (key === method && !failed) {
        return async () => {
          failed = true;
          throw new BackendError(code);
        };
      }
      return (value as (...a: unknown[]) => unknown).bind(t);
    },
  });
}

export function runAccountDeletionScenarios(name: string, makeWorld: () => Promise<DeletionWorld>): void {
  describe(`${name}: the account's deletion`, () => {
    /** Marta, signed up with her document and two pictures changed through the profile. */
    async function marta(world: DeletionWorld) {
      const user = await world.auth.createUser(email, password);
      await world.store.setDocument('users', user.uid, signupDocument());
      const profile = new ProfilePageDataSourceImpl(world.store, world.auth);
      const paths: string[] = [];
      for (const id of ['0b6f3c1e-8d3a-4c55-9a57-2f0c4b1d7e90', '7c9e6679-7425-40de-944b-e07fc1f90ae7']) {
        const path = `uploads/users/${profile.userImageName(id)}`;
        await profile.listUserImage(path);
        await world.storage.upload(path, new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg');
        await world.storage.downloadUrl(path);
        // The rules take Cloud Storage's https addresses; the adapters here answer others.
        await profile.updateUserImage(`https://pictures.example/${id}`);
        paths.push(path);
      }
      return { uid: user.uid, paths };
    }

    function deletion(world: DeletionWorld, parts: Partial<Pick<DeletionWorld, 'auth' | 'store' | 'storage'>> = {}) {
      const note = new FakeDeviceSettingsStore();
      const pending = new PendingAccountDeletion(note);
      const source = new ProfileAccountDataSourceImpl(parts.auth ?? world.auth, parts.store ?? world.store, parts.storage ?? world.storage, pending);
      return { source, pending };
    }

    async function withWorld(run: (world: DeletionWorld) => Promise<void>) {
      const world = await makeWorld();
      try {
        await run(world);
      } finally {
        await world.dispose?.();
      }
    }

    it('takes the pictures, the document and the account; the address signs in no more and signs up anew', () =>
      withWorld(async (world) => {
        const { uid, paths } = await marta(world);
        const { source, pending } = deletion(world);
        const before = (await world.storedText?.()) ?? '';
        await source.deleteAccount(password);
        expect(world.auth.currentUser).toBeNull();
        for (const path of paths) expect(await codeOf(() => world.storage.downloadUrl(path))).toBe('not-found');
        expect(await world.documentExists(uid)).toBe(false);
        expect(pending.isPendingFor(uid)).toBe(false);
        const left = (await world.storedText?.()) ?? '';
        for (const trace of [uid, email, 'Marta']) {
          if (world.storedText) expect(before).toContain(trace);
          expect(left).not.toContain(trace);
        }
        expect(await codeOf(() => world.auth.signIn(email, password))).toMatch(/^(user-not-found|wrong-password)$/);
        const again = await world.auth.createUser(email, 'Marta-Again-2');
        expect(again.uid).not.toBe(uid);
      }));

    it('with a wrong password deletes nothing and says so', () =>
      withWorld(async (world) => {
        const { uid, paths } = await marta(world);
        const failure = await deletion(world).source.deleteAccount('not-her-password').catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(ProfilePageFailure);
        expect((failure as ProfilePageFailure).exception).toBe('wrongPassword');
        expect(world.auth.currentUser?.uid).toBe(uid);
        expect(await world.documentExists(uid)).toBe(true);
        for (const path of paths) await expect(world.storage.downloadUrl(path)).resolves.toMatch(/./);
      }));

    // What a first try stopped at each step leaves: whether the document is still stored, and
    // whether the device notes a deletion under way.
    it.each<[string, 'storage' | 'store' | 'auth', string, [boolean, boolean]]>([
      ['a picture', 'storage', 'delete', [true, false]],
      ['the document', 'store', 'deleteDocument', [true, true]],
      ['the account', 'auth', 'deleteUser', [false, true]],
    ])('stopped at %s, leaves the account able to try again, and the second try completes it', (_case, part, method, left) =>
      withWorld(async (world) => {
        const { uid, paths } = await marta(world);
        const { source, pending } = deletion(world, { [part]: failingOnce(world[part], method as never, 'unavailable') });
        const failure = await source.deleteAccount(password).catch((e: unknown) => e);
        expect((failure as ProfilePageFailure).exception).toBe('accountNotDeleted');
        // Still signed in to try again; where the document is gone already, the device knows why.
        expect(world.auth.currentUser?.uid).toBe(uid);
        expect([await world.documentExists(uid), pending.isPendingFor(uid)]).toEqual(left);
        await source.deleteAccount(password);
        expect(world.auth.currentUser).toBeNull();
        expect(await world.documentExists(uid)).toBe(false);
        for (const path of paths) expect(await codeOf(() => world.storage.downloadUrl(path))).toBe('not-found');
        expect(await codeOf(() => world.auth.signIn(email, password))).toMatch(/^(user-not-found|wrong-password)$/);
      }));
  });
}
