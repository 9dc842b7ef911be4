// @vitest-environment node
// Ticket numbers under firestore.rules when many users send at once. The emulator (like the
// service) judges a commit by the rules before it checks the versions the transaction read, so
// a bump computed from a counter that another commit has since moved is refused with
// permission-denied, which the SDK does not retry. The sender tells that apart from a real
// refusal by reading the counter again: if it moved, it runs the transaction again; if it has
// not (yet), once more, and a second such refusal is final.
// Run by `npm run test:emulators`; skipped loudly elsewhere.
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, Timestamp as AdminTimestamp } from 'firebase-admin/firestore';
import { setTicketCounter } from '../../tools/set-ticket-counter.mjs';
import { collection, getDocs, type Firestore } from 'firebase/firestore';
import type { DocumentStore } from '../backend/ports/DocumentStore';
import { FirebaseDocumentStore } from '../backend/firebase/FirebaseDocumentStore';
import { emulatorsRunning, firestoreHost, projectRules, skipWithoutEmulators } from '../backend/firebase/emulatorTestSupport';
import { SupportPageDataSourceImpl } from '../support/data/source/SupportPageDataSourceImpl';

const projectId = 'demo-calmora-ticket-numbers';
const senders = 20;

const draft = (uid: string, description: string) => ({ description, platform: 'Android', version: '1.0.0', userEmail: `${uid}@example.com`, userId: uid });

if (!emulatorsRunning) {
  skipWithoutEmulators('ticket numbering suite');
} else {
  let env: RulesTestEnvironment;
  let admin: App;

  beforeAll(async () => {
    admin = initializeApp({ projectId }, 'ticket-counter-test');
    const [host, port] = firestoreHost!.split(':');
    env = await initializeTestEnvironment({
      projectId,
      firestore: { rules: projectRules('firestore.rules'), host, port: Number(port) },
    });
  });

  afterAll(async () => {
    await env?.cleanup();
    if (admin) await deleteApp(admin);
  });

  beforeEach(async () => {
    await env.clearFirestore();
  });

  /** Each user on a client of their own, as on their own phone. */
  const storeOf = (uid: string) =>
    new FirebaseDocumentStore(env.authenticatedContext(uid, { email: `${uid}@example.com` }).firestore() as unknown as Firestore);

  async function storedTickets(): Promise<Array<Record<string, unknown>>> {
    let tickets: Array<Record<string, unknown>> = [];
    await env.withSecurityRulesDisabled(async (ctx) => {
      const all = await getDocs(collection(ctx.firestore() as unknown as Firestore, 'tickets'));
      tickets = all.docs.map((d) => d.data());
    });
    return tickets;
  }

  // About 150 transactions on 20 clients, some retried by the SDK after its backoff of a second
  // or more: seconds of network work by design, not a slow path of ours.
  it(`numbers ${senders} tickets sent at once 1 to ${senders}, each stored once`, { timeout: 60_000 }, async () => {
    const uids = Array.from({ length: senders }, (_, i) => `user${i + 1}`);
    const outcomes = await Promise.all(uids.map((uid) => new SupportPageDataSourceImpl(storeOf(uid)).createTicket(draft(uid, `Report of ${uid}`))));

    const numbers = Array.from({ length: senders }, (_, i) => i + 1);
    expect(outcomes.map((o) => o.ticketId).sort((a, b) => a - b)).toEqual(numbers);
    const tickets = await storedTickets();
    expect(tickets.map((t) => t.ticketId).sort((a, b) => (a as number) - (b as number))).toEqual(numbers);
    // Each sender's ticket carries the number that sender was told.
    for (const [i, uid] of uids.entries()) {
      expect(tickets.find((t) => t.userId === uid)).toMatchObject({ ticketId: outcomes[i].ticketId, description: `Report of ${uid}` });
    }
  });

  it('gives up on a ticket the rules refuse at the second refusal', async () => {
    const store = storeOf('alice');
    let transactions = 0;
    const counted: DocumentStore = Object.create(store);
    counted.runTransaction = (work) => {
      transactions++;
      return store.runTransaction(work);
    };
    const source = new SupportPageDataSourceImpl(counted);
    await expect(source.createTicket(draft('alice', ' \n '))).rejects.toMatchObject({ code: 'permission-denied' });
    expect(transactions).toBe(2);
    expect(await storedTickets()).toEqual([]);
    await expect(source.createTicket(draft('alice', 'The player stops'))).resolves.toMatchObject({ ticketId: 1 });
    expect(transactions).toBe(3);
  });

  describe('a project holding tickets from before the counter', () => {
    async function olderTickets() {
      const db = getFirestore(admin);
      await db.doc('tickets/old').set({ ...draft('ann', 'old'), ticketId: 90, createdAt: AdminTimestamp.fromMillis(1_600_000_000_000) });
      await db.doc('tickets/new').set({ ...draft('ann', 'new'), ticketId: 41, createdAt: AdminTimestamp.fromMillis(1_700_000_000_000) });
      return db;
    }

    it('numbers from 1 until the operators set the counter: the rules keep tickets from the app', async () => {
      await olderTickets();
      await expect(new SupportPageDataSourceImpl(storeOf('alice')).createTicket(draft('alice', 'first'))).resolves.toMatchObject({ ticketId: 1 });
    });

    it('goes on from the newest ticket once tickets:counter has set the counter, which a second run leaves alone', async () => {
      const db = await olderTickets();
      expect(await setTicketCounter(db, { dryRun: true })).toEqual({ before: undefined, newest: { id: 'new', ticketId: 41 }, after: 41, changed: true });
      expect((await db.doc('counters/tickets').get()).exists).toBe(false);
      expect(await setTicketCounter(db)).toMatchObject({ before: undefined, after: 41, changed: true });
      await expect(new SupportPageDataSourceImpl(storeOf('alice')).createTicket(draft('alice', 'next'))).resolves.toMatchObject({ ticketId: 42 });
      expect(await setTicketCounter(db)).toMatchObject({ before: 42, changed: false, after: 42 });
    });
  });
}
