// @vitest-environment node
// Ticket numbers under firestore.rules when many users send at once. The emulator (like the
// service) judges a commit by the rules before it checks the versions the transaction read, so
// a bump computed from a counter that another commit has since moved is refused with
// permission-denied, which the SDK does not retry. The sender tells that apart from a real
// refusal by reading the counter again: if it moved, it runs the transaction once more.
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, getDocs, type Firestore } from 'firebase/firestore';
import { isBackendError } from '../ports/BackendError';
import { SERVER_TIME, type DocumentStore } from '../ports/DocumentStore';
import { FirebaseDocumentStore } from './FirebaseDocumentStore';
import { emulatorsRunning, firestoreHost, projectRules, skipWithoutEmulators } from './emulatorTestSupport';

const projectId = 'demo-calmora-ticket-numbers';
const senders = 20;

const counterValue = (data: Record<string, unknown> | undefined) => (data?.value as number | undefined) ?? 0;

/**
 * Files one ticket the way the support module does: a transaction that reads the counter,
 * writes it one higher naming a new ticket, and writes that ticket with the number. A refusal
 * is tried again, up to `maxAttempts` in all, only when the counter moved meanwhile.
 */
async function fileTicket(
  store: DocumentStore,
  uid: string,
  description: string,
  maxAttempts: number,
): Promise<{ ticketId: number; attempts: number }> {
  for (let attempts = 1; ; attempts++) {
    let read: number | undefined;
    try {
      const ticketId = await store.runTransaction(async (tx) => {
        const id = store.newDocumentId('tickets');
        read = counterValue((await tx.get('counters', 'tickets')).data);
        const next = read + 1;
        tx.set('counters', 'tickets', { value: next, ticket: id });
        tx.set('tickets', id, {
          ticketId: next,
          description,
          platform: 'Android',
          version: '1.0.0',
          userEmail: `${uid}@example.com`,
          userId: uid,
          createdAt: SERVER_TIME,
        });
        return next;
      });
      return { ticketId, attempts };
    } catch (e) {
      if (attempts >= maxAttempts || !(await lostToAnotherTicket(store, e, read))) throw e;
    }
  }
}

async function lostToAnotherTicket(store: DocumentStore, error: unknown, read: number | undefined): Promise<boolean> {
  if (!isBackendError(error)) return false;
  // The SDK's own retries ran out.
  if (error.code === 'aborted' || error.code === 'failed-precondition') return true;
  if (error.code !== 'permission-denied' || read === undefined) return false;
  return counterValue((await store.getDocument('counters', 'tickets')).data) !== read;
}

if (!emulatorsRunning) {
  skipWithoutEmulators('ticket numbering suite');
} else {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    const [host, port] = firestoreHost!.split(':');
    env = await initializeTestEnvironment({
      projectId,
      firestore: { rules: projectRules('firestore.rules'), host, port: Number(port) },
    });
  });

  afterAll(async () => {
    await env?.cleanup();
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
    // Each lost round has a winner, so no sender loses more than senders - 1 times.
    const outcomes = await Promise.all(uids.map((uid) => fileTicket(storeOf(uid), uid, `Report of ${uid}`, senders)));

    const numbers = Array.from({ length: senders }, (_, i) => i + 1);
    expect(outcomes.map((o) => o.ticketId).sort((a, b) => a - b)).toEqual(numbers);
    const tickets = await storedTickets();
    expect(tickets.map((t) => t.ticketId).sort((a, b) => (a as number) - (b as number))).toEqual(numbers);
    // Each sender's ticket carries the number that sender was told.
    for (const [i, uid] of uids.entries()) {
      expect(tickets.find((t) => t.userId === uid)).toMatchObject({ ticketId: outcomes[i].ticketId, description: `Report of ${uid}` });
    }
  });

  it('does not try a ticket the rules refuse again', async () => {
    const store = storeOf('alice');
    let transactions = 0;
    const counted: DocumentStore = Object.create(store);
    counted.runTransaction = (work) => {
      transactions++;
      return store.runTransaction(work);
    };
    await expect(fileTicket(counted, 'alice', ' \n ', senders)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(transactions).toBe(1);
    expect(await storedTickets()).toEqual([]);
    await expect(fileTicket(counted, 'alice', 'The player stops', senders)).resolves.toEqual({ ticketId: 1, attempts: 1 });
  });
}
