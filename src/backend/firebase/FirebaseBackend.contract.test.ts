// @vitest-environment node
import { deleteApp, getApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { runBackendContract } from '../contract/backendContract';
import { BackendError } from '../ports/BackendError';
import { SERVER_TIME } from '../ports/DocumentStore';
import type { Backend } from '../ports/Backend';
import { createFirebaseBackend, initFirebaseBackend } from './FirebaseBackend';
import {
  authHost,
  clearEmulators,
  emulatorProject,
  emulatorsRunning,
  firestoreHost,
  loadFirestoreRules,
  setEmailPrivacy,
  skipWithoutEmulators,
} from './emulatorTestSupport';

const config = { apiKey: 'demo-key', projectId: emulatorProject, appId: 'demo-app' };
const emulators = { auth: authHost, firestore: firestoreHost };
let counter = 0;

// A second app on the same emulated project: another device. Starting an app takes over a
// second here, so one serves every test, signed out after each.
let otherDevice: Promise<Backend> | undefined;

async function freshBackend() {
  await clearEmulators();
  const appName = `contract-${++counter}`;
  const backend = await createFirebaseBackend({ config, emulators, appName });
  let usedOther = false;
  return {
    backend,
    other: () => {
      usedOther = true;
      return otherDevice!;
    },
    dispose: async () => {
      await deleteApp(getApp(appName));
      if (usedOther) await (await otherDevice!).auth.signOut();
    },
  };
}

if (!emulatorsRunning) {
  skipWithoutEmulators('contract suite');
} else {
  describe('firebase backend contract', () => {
    // Gone before the tests of initFirebaseBackend, which reuse the process's first app.
    beforeAll(async () => {
      otherDevice = createFirebaseBackend({ config, emulators, appName: 'contract-other-device' });
      await otherDevice;
    });
    afterAll(() => deleteApp(getApp('contract-other-device')));

    // The Storage emulator does not run on these machines. The two devices' counter transactions
    // conflict, and the SDK waits a second or so before each new try: 4 + 4 of them, not 10 + 10.
    runBackendContract('firebase backend', freshBackend, { fileStorage: false, transactionsPerClient: 4 });
  });

  // Tests here change the emulators' project settings, so they share this file's sequence.
  describe('firebase backend under e-mail enumeration protection', () => {
    let dispose: (() => Promise<void>) | undefined;
    afterEach(async () => {
      await setEmailPrivacy(false);
      await dispose?.();
    });

    it('reports a wrong password for every refused sign-in, and sends reset e-mails silently', async () => {
      const fresh = await freshBackend();
      dispose = fresh.dispose;
      const { auth } = fresh.backend;
      await auth.createUser('grace@example.com', 'grace-password');
      await auth.signOut();
      await setEmailPrivacy(true);
      for (const [email, password] of [
        ['grace@example.com', 'not-her-password'],
        ['nobody@example.com', 'grace-password'],
      ]) {
        await expect(auth.signIn(email, password)).rejects.toMatchObject({ code: 'wrong-password' });
      }
      await expect(auth.sendPasswordResetEmail('nobody@example.com')).resolves.toBeUndefined();
    });
  });

  describe('initFirebaseBackend', () => {
    it('reuses the Firebase app that the process already has, once', async () => {
      await clearEmulators();
      const app = initializeApp(config);
      connectAuthEmulator(getAuth(app), `http://${authHost}`, { disableWarnings: true });
      const [host, port] = firestoreHost!.split(':');
      connectFirestoreEmulator(initializeFirestore(app, { localCache: memoryLocalCache() }), host, Number(port));

      const first = initFirebaseBackend({ config: { ...config, apiKey: 'never-used' } });
      expect(initFirebaseBackend({ config })).toBe(first);
      const backend = await first;
      expect(backend.app).toEqual({ name: '[DEFAULT]', kind: 'firebase' });
      // Works only through the emulator connections made above.
      await backend.store.setDocument('things', 'reused', { ok: true });
      expect((await backend.store.getDocument('things', 'reused')).data).toEqual({ ok: true });
      await backend.auth.createUser('reuse@example.com', 'reuse-password');
      expect(getAuth(app).currentUser?.email).toBe('reuse@example.com');
      await deleteApp(app);
    });
  });

  describe('firebase backend under the security rules', () => {
    // Its own project, with the rules in force; accounts are the Auth emulator's as above.
    const project = 'demo-calmora-app';
    let appName: string | undefined;
    beforeAll(() => loadFirestoreRules(project));
    afterEach(async () => {
      if (appName) await deleteApp(getApp(appName));
      appName = undefined;
    });

    it('signs up, keeps its own document and files a ticket; the rest is refused with permission-denied', async () => {
      await clearEmulators();
      appName = 'under-rules';
      const backend = await createFirebaseBackend({ config: { ...config, projectId: project }, emulators, appName });
      const user = await backend.auth.createUser('rules@example.com', 'rules-password');
      const { store } = backend;
      await store.setDocument('users', user.uid, {
        username: 'R',
        email: 'Rules@example.com',
        name: 'Rita',
        surname: 'Rossi',
        isPremium: false,
        bornDate: '01/02/1990',
        gender: 'none',
        acceptedPoint2A: true,
        acceptedPoint2B0: true,
        acceptedPoint2B1: false,
        acceptedPoint2B2: false,
        acceptedPoint2B3: false,
        signupDate: new Date(),
      });
      await store.updateDocument('users', user.uid, { city: 'Milano' });
      expect((await store.getDocument('users', user.uid)).data?.city).toBe('Milano');

      const fileTicket = () =>
        store.runTransaction(async (tx) => {
          const ticketId = store.newDocumentId('tickets');
          const counter = await tx.get('counters', 'tickets');
          const next = ((counter.data?.value as number | undefined) ?? 0) + 1;
          tx.set('counters', 'tickets', { value: next, ticket: ticketId });
          tx.set('tickets', ticketId, {
            ticketId: next,
            description: 'The player stops',
            platform: 'Android',
            version: '1.0.0',
            userEmail: 'rules@example.com',
            userId: user.uid,
            createdAt: SERVER_TIME,
          });
          return next;
        });
      expect(await fileTicket()).toBe(1);
      expect(await fileTicket()).toBe(2);

      for (const denied of [
        () => store.getDocument('users', 'someone-else'),
        () => store.setDocument('aids', 'a9', { id: 9 }),
        () => store.query('tickets', { orderBy: { field: 'createdAt', direction: 'desc' }, limit: 1 }),
      ]) {
        const failure = await denied().catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(BackendError);
        expect((failure as BackendError).code).toBe('permission-denied');
      }
    });
  });
}
