// @vitest-environment node
// The account's deletion on Firebase's emulators, under firestore.rules: Authentication and
// Firestore as in production. The Storage emulator does not run on these machines, so the
// pictures live in an in-memory storage here (storage.rules has its own suite where it runs).
// Run by `npm run test:emulators`; skipped loudly elsewhere.
import { deleteApp, getApp } from 'firebase/app';
import { createFirebaseBackend } from '../backend/firebase/FirebaseBackend';
import { authHost, clearEmulators, emulatorsRunning, firestoreHost, loadFirestoreRules, skipWithoutEmulators } from '../backend/firebase/emulatorTestSupport';
import { FakeFileStorage } from '../base/dtx/testing/FakeFileStorage';
import { runAccountDeletionScenarios } from '../profile_page/testing/accountDeletionScenarios';

const project = 'demo-calmora-deletion';
let counter = 0;

if (!emulatorsRunning) {
  skipWithoutEmulators('account deletion suite');
} else {
  beforeAll(() => loadFirestoreRules(project));

  runAccountDeletionScenarios('firebase backend under the rules', async () => {
    // The Auth emulator keeps the accounts of every project under its own one.
    await clearEmulators();
    await clearEmulators(project);
    const appName = `deletion-${++counter}`;
    const backend = await createFirebaseBackend({
      config: { apiKey: 'demo-key', projectId: project, appId: 'demo-app' },
      emulators: { auth: authHost, firestore: firestoreHost },
      appName,
    });
    return {
      auth: backend.auth,
      store: backend.store,
      storage: new FakeFileStorage(),
      // The emulator's owner token reads past the rules.
      documentExists: async (uid) => {
        const response = await fetch(`http://${firestoreHost}/v1/projects/${project}/databases/(default)/documents/users/${uid}`, {
          headers: { Authorization: 'Bearer owner' },
        });
        if (response.status !== 200 && response.status !== 404) throw new Error(`reading users/${uid}: ${response.status}`);
        return response.status === 200;
      },
      dispose: () => deleteApp(getApp(appName)),
    };
  });
}
