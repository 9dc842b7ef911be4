// @vitest-environment node
// storage.rules on the Storage emulator. That emulator does not start on these machines (its
// rules runtime is a download), so tools/with-emulators.mjs does not set
// FIREBASE_STORAGE_EMULATOR_HOST and this file skips, loudly. Where it runs
// (`firebase emulators:exec --only storage "npx vitest run src/backend/firebase/storageRules.test.ts"`),
// it checks each case below.
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteObject, getDownloadURL, list, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import { describe, it } from 'vitest';
import { projectRules } from './emulatorTestSupport';

const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST;
const picture = 'uploads/users/alice/3b241101-e2bb-4255-8caf-4136c566a962';
const jpeg = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
};

if (!storageHost) {
  const line =
    'FIREBASE STORAGE RULES SUITE SKIPPED: the Storage emulator does not run on this machine (FIREBASE_STORAGE_EMULATOR_HOST is not set); storage.rules is checked by reading.';
  process.stderr.write(`\n!!! ${line}\n\n`);
  describe.skip('storage rules (needs the Storage emulator)', () => {
    it('runs where FIREBASE_STORAGE_EMULATOR_HOST is set', () => {});
  });
} else {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    const [host, port] = storageHost.split(':');
    env = await initializeTestEnvironment({
      projectId: 'demo-calmora-storage',
      storage: { rules: projectRules('storage.rules'), host, port: Number(port) },
    });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  beforeEach(async () => {
    await env.clearStorage();
  });

  const storageOf = (ctx: RulesTestContext) => ctx.storage() as unknown as FirebaseStorage;
  const alice = () => storageOf(env.authenticatedContext('alice'));
  const nobody = () => storageOf(env.unauthenticatedContext());
  const upload = (storage: FirebaseStorage, path: string, bytes: Uint8Array, contentType?: string) =>
    uploadBytes(ref(storage, path), bytes, contentType ? { contentType } : undefined);

  it('takes a JPEG of up to 5 MiB from a signed-in user, and gives its download URL', async () => {
    await assertSucceeds(upload(alice(), picture, jpeg(5 * 1024 * 1024), 'image/jpeg'));
    const url = await assertSucceeds(getDownloadURL(ref(storageOf(env.authenticatedContext('bob')), picture)));
    expect(url).toContain('token=');
  });

  it.each<[string, string, Uint8Array, string | undefined]>([
    ['a PNG', picture, jpeg(1000), 'image/png'],
    ['an SVG', picture, new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['no content type', picture, jpeg(1000), undefined],
    ['over 5 MiB', picture, jpeg(5 * 1024 * 1024 + 1), 'image/jpeg'],
    ['a name that is no UUID', 'uploads/users/alice/avatar.jpg', jpeg(1000), 'image/jpeg'],
    ['a version-1 UUID', 'uploads/users/alice/6fa459ea-ee8a-11ca-8d8a-0800200c9a66', jpeg(1000), 'image/jpeg'],
    ["another user's folder", 'uploads/users/bob/3b241101-e2bb-4255-8caf-4136c566a962', jpeg(1000), 'image/jpeg'],
    ['no user folder', 'uploads/users/3b241101-e2bb-4255-8caf-4136c566a962', jpeg(1000), 'image/jpeg'],
    ['another folder', 'uploads/3b241101-e2bb-4255-8caf-4136c566a962', jpeg(1000), 'image/jpeg'],
  ])('refuses %s', async (_case, path, bytes, contentType) => {
    await assertFails(upload(alice(), path, bytes, contentType));
  });

  it('refuses uploads signed out, overwriting, listing and reading signed out', async () => {
    await assertFails(upload(nobody(), picture, jpeg(1000), 'image/jpeg'));
    await upload(alice(), picture, jpeg(1000), 'image/jpeg');
    await assertFails(upload(alice(), picture, jpeg(1000), 'image/jpeg'));
    await assertFails(list(ref(alice(), 'uploads/users')));
    await assertFails(list(ref(alice(), 'uploads/users/alice')));
    await assertFails(getDownloadURL(ref(nobody(), picture)));
  });

  it('lets the owner delete the own pictures, and nobody else', async () => {
    await upload(alice(), picture, jpeg(1000), 'image/jpeg');
    await assertFails(deleteObject(ref(storageOf(env.authenticatedContext('bob')), picture)));
    await assertFails(deleteObject(ref(nobody(), picture)));
    await assertSucceeds(deleteObject(ref(alice(), picture)));
  });
}
