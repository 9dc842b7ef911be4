// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  updateDoc,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { emulatorsRunning, firestoreHost, skipWithoutEmulators } from './emulatorTestSupport';

// A project of its own: the contract suite's database has no rules.
const projectId = 'demo-calmora-rules';

if (!emulatorsRunning) {
  skipWithoutEmulators('security rules suite');
} else {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    const [host, port] = firestoreHost!.split(':');
    env = await initializeTestEnvironment({
      projectId,
      firestore: { rules: readFileSync(resolve(import.meta.dirname, '../../../firestore.rules'), 'utf8'), host, port: Number(port) },
    });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  beforeEach(async () => {
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (ctx) => {
      await setDoc(doc(db(ctx), 'aids/a1'), { id: 1, enabled: true });
      await setDoc(doc(db(ctx), 'users/bob'), { name: 'Bob', isPremium: false });
    });
  });

  // The test contexts hand out the compat instance, which the modular functions accept.
  const db = (ctx: RulesTestContext) => ctx.firestore() as unknown as Firestore;
  const alice = () => db(env.authenticatedContext('alice'));
  const nobody = () => db(env.unauthenticatedContext());

  const ticket = (n: number, userId = 'alice') => ({
    ticketId: n,
    description: 'The player stops',
    platform: 'Android',
    version: '1.0.0',
    userEmail: 'alice@example.com',
    userId,
    createdAt: serverTimestamp(),
  });

  async function fileTicket(store: Firestore, n: number, data = ticket(n)): Promise<void> {
    const ref = doc(collection(store, 'tickets'));
    const batch = writeBatch(store);
    batch.set(doc(store, 'counters/tickets'), { value: n, ticket: ref.id });
    batch.set(ref, data);
    await batch.commit();
  }

  describe('content rules', () => {
    it('let anyone read content and nobody write it', async () => {
      await assertSucceeds(getDoc(doc(nobody(), 'aids/a1')));
      await assertSucceeds(getDocs(collection(alice(), 'aids')));
      await assertFails(setDoc(doc(alice(), 'aids/a2'), { id: 2 }));
      await assertFails(updateDoc(doc(alice(), 'aids/a1'), { enabled: false }));
    });

    it('keep collections that are not content closed', async () => {
      await assertFails(getDoc(doc(nobody(), 'secrets/s1')));
      await assertFails(setDoc(doc(alice(), 'secrets/s1'), { a: 1 }));
    });
  });

  describe('user document rules', () => {
    it('let a signed-in user read and write only the own document', async () => {
      await assertSucceeds(setDoc(doc(alice(), 'users/alice'), { name: 'Alice', isPremium: false }));
      await assertSucceeds(updateDoc(doc(alice(), 'users/alice'), { city: 'Roma' }));
      await assertSucceeds(getDoc(doc(alice(), 'users/alice')));
      await assertFails(getDoc(doc(alice(), 'users/bob')));
      await assertFails(updateDoc(doc(alice(), 'users/bob'), { name: 'Mallory' }));
      await assertFails(getDoc(doc(nobody(), 'users/alice')));
    });

    it('never let the app make a user premium', async () => {
      await assertFails(setDoc(doc(alice(), 'users/alice'), { name: 'Alice', isPremium: true }));
      await assertSucceeds(setDoc(doc(alice(), 'users/alice'), { name: 'Alice', isPremium: false }));
      await assertFails(updateDoc(doc(alice(), 'users/alice'), { isPremium: true }));
    });
  });

  describe('ticket rules', () => {
    it('let a signed-in user file numbered tickets with the counter bumped in the same write', async () => {
      await assertSucceeds(fileTicket(alice(), 1));
      await assertSucceeds(fileTicket(alice(), 2, ticket(2, '')));
      await assertFails(getDocs(collection(alice(), 'tickets')));
    });

    it('refuse tickets signed out, out of sequence, without the counter, for someone else or malformed', async () => {
      await assertFails(fileTicket(nobody(), 1));
      await assertFails(fileTicket(alice(), 2));
      await assertFails(setDoc(doc(alice(), 'tickets/t1'), ticket(1)));
      await assertFails(fileTicket(alice(), 1, ticket(1, 'bob')));
      await assertFails(fileTicket(alice(), 1, { ...ticket(1), description: '' }));
      await assertFails(fileTicket(alice(), 1, { ...ticket(1), extra: true } as ReturnType<typeof ticket>));
    });

    it('refuse a counter bump that files no ticket', async () => {
      await assertFails(setDoc(doc(alice(), 'counters/tickets'), { value: 1, ticket: 'none' }));
      await assertSucceeds(fileTicket(alice(), 1));
      await assertFails(updateDoc(doc(alice(), 'counters/tickets'), { value: 5 }));
    });
  });

}
