import { openDB } from 'idb';
import { BackendError, type DocumentStore, type QuerySpec, type Transaction } from '../backend/ports';
import { Timestamp } from '../backend/ports/Timestamp';
import { createLocalBackend } from '../backend/local';
import { maxTicketAttempts, SupportPageDataSourceImpl } from '../support/data/source/SupportPageDataSourceImpl';

let n = 0;
const backend = () => createLocalBackend({ databaseName: `tickets-${++n}-${Date.now()}`, seed: {}, pbkdf2Iterations: 1000 });
const draft = (description = 'The player stops') => ({ description, platform: 'Android', version: '1.0.0', userEmail: 'anna@example.com', userId: 'u1' });

async function storedTickets(store: DocumentStore) {
  return (await store.getCollection('tickets')).map((s) => s.data!);
}

describe('ticket numbers on the local backend', () => {
  it('gives 1 to the first ticket and stores exactly its keys, in order, with the time of the commit', async () => {
    const { store } = await backend();
    const ticket = await new SupportPageDataSourceImpl(store).createTicket(draft());
    expect(ticket.ticketId).toBe(1);
    const [stored] = await storedTickets(store);
    expect(Object.keys(stored!)).toEqual(['ticketId', 'description', 'platform', 'version', 'userEmail', 'userId', 'createdAt']);
    expect(stored).toMatchObject({ ticketId: 1, description: 'The player stops', platform: 'Android', version: '1.0.0', userEmail: 'anna@example.com', userId: 'u1' });
    expect(stored!.createdAt).toBeInstanceOf(Timestamp);
  });

  it('goes on from the last number given, whatever the numbers of older tickets', async () => {
    const { store } = await backend();
    await store.setDocument('tickets', 'old', { ...draft(), ticketId: 90, createdAt: new Timestamp(1_600_000_000, 0) });
    await store.setDocument('tickets', 'new', { ...draft(), ticketId: 41, createdAt: new Timestamp(1_700_000_000, 0) });
    await store.setDocument('counters', 'tickets', { value: 41, ticket: 'new' });
    const source = new SupportPageDataSourceImpl(store);
    expect((await source.createTicket(draft())).ticketId).toBe(42);
    expect((await source.createTicket(draft())).ticketId).toBe(43);
  });

  it('gives 20 reports sent at once the numbers 1 to 20', async () => {
    const { store } = await backend();
    const source = new SupportPageDataSourceImpl(store);
    await Promise.all(Array.from({ length: 20 }, (_, i) => source.createTicket(draft(`report ${i}`))));
    const numbers = (await storedTickets(store)).map((t) => t.ticketId as number).sort((a, b) => a - b);
    expect(numbers).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('gives 10 + 10 reports sent at once from two tabs on one database the numbers 1 to 20', async () => {
    const databaseName = `tickets-tabs-${++n}-${Date.now()}`;
    const [first, second] = await Promise.all([0, 1].map(() => createLocalBackend({ databaseName, seed: {}, pbkdf2Iterations: 1000 })));
    const sends = [first!, second!].flatMap(({ store }) => Array.from({ length: 10 }, (_, i) => new SupportPageDataSourceImpl(store).createTicket(draft(`report ${i}`))));
    await Promise.all(sends);
    const numbers = (await storedTickets(first!.store)).map((t) => t.ticketId as number).sort((a, b) => a - b);
    expect(numbers).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('goes on from the newest ticket of a store that has tickets but no counter', async () => {
    const { store } = await backend();
    await store.setDocument('tickets', 'old', { ...draft(), ticketId: 90, createdAt: new Timestamp(1_600_000_000, 0) });
    await store.setDocument('tickets', 'new', { ...draft(), ticketId: 41, createdAt: new Timestamp(1_700_000_000, 0) });
    const source = new SupportPageDataSourceImpl(store);
    expect((await source.createTicket(draft())).ticketId).toBe(42);
    expect((await source.createTicket(draft())).ticketId).toBe(43);
    expect((await store.getDocument('counters', 'tickets')).data?.value).toBe(43);
  });

  it.each<[string, BackendError | undefined, number | RegExp]>([
    ['a store that keeps tickets from the app, without a counter, starts at 1', new BackendError('permission-denied'), 1],
    ['tickets that cannot be read for another reason fail the send', new BackendError('unavailable'), /unavailable/],
    ['a newest ticket without a whole-number "ticketId" fails the send', undefined, /whole number/],
  ])('%s', async (_case, ticketsRefused, outcome) => {
    const { store } = await backend();
    await store.setDocument('tickets', 't', { ...draft(), ticketId: 'x', createdAt: new Timestamp(1, 0) });
    const reading: DocumentStore = Object.assign(Object.create(store) as DocumentStore, {
      query: (collection: string, spec: QuerySpec) =>
        collection === 'tickets' && ticketsRefused ? Promise.reject(ticketsRefused) : store.query(collection, spec),
    });
    const sending = new SupportPageDataSourceImpl(reading).createTicket(draft());
    if (typeof outcome === 'number') expect((await sending).ticketId).toBe(outcome);
    else await expect(sending).rejects.toThrow(outcome);
  });

  it('refuses to send while the counter cannot be read, rather than give a number twice', async () => {
    const databaseName = `tickets-${++n}-${Date.now()}`;
    const { store } = await createLocalBackend({ databaseName, seed: {}, pbkdf2Iterations: 1000 });
    const source = new SupportPageDataSourceImpl(store);
    expect((await source.createTicket(draft())).ticketId).toBe(1);
    const raw = await openDB(databaseName);
    await raw.put('documents', 'garbage', ['counters', 'tickets']);
    raw.close();
    await expect(source.createTicket(draft())).rejects.toMatchObject({ code: 'internal' });
    expect((await storedTickets(store)).map((t) => t.ticketId)).toEqual([1]);
  });

  it('refuses to number from a counter that does not hold a whole number', async () => {
    const { store } = await backend();
    await store.setDocument('counters', 'tickets', { value: '7', ticket: 'bad' });
    await expect(new SupportPageDataSourceImpl(store).createTicket(draft())).rejects.toThrow(/whole number/);
    expect(await storedTickets(store)).toEqual([]);
  });

  it.each([
    ['a refusal after another send moved the counter: tries again', 'permission-denied', true, [6, 7]],
    ['a refusal with the counter where it was: asks once more', 'permission-denied', false, [6]],
    ['a failure of another kind: stops', 'unavailable', true, [6]],
  ])('%s', async (_case, code, otherSend, expectedNumbers) => {
    const { store } = await backend();
    await store.setDocument('counters', 'tickets', { value: 5, ticket: 'earlier' });
    let refused = false;
    const refusing: DocumentStore = Object.assign(Object.create(store) as DocumentStore, {
      runTransaction: async <T,>(work: (tx: Transaction) => Promise<T>) => {
        if (refused) return store.runTransaction(work);
        refused = true;
        // This attempt reads the counter; its writes are thrown away with the refusal.
        await store.runTransaction(async (tx) => {
          await work(tx);
          throw new Error('refused at commit');
        }).catch(() => {});
        if (otherSend) await new SupportPageDataSourceImpl(store).createTicket(draft('the other send'));
        throw new BackendError(code);
      },
    });
    await new SupportPageDataSourceImpl(refusing).createTicket(draft()).catch(() => {});
    expect((await storedTickets(store)).map((t) => t.ticketId).sort()).toEqual(expectedNumbers);
  });

  it('stops at the second refusal with the counter where it was', async () => {
    const { store } = await backend();
    await store.setDocument('counters', 'tickets', { value: 5, ticket: 'earlier' });
    let transactions = 0;
    const refusing: DocumentStore = Object.assign(Object.create(store) as DocumentStore, {
      runTransaction: async <T,>(work: (tx: Transaction) => Promise<T>) => {
        transactions++;
        // Each attempt reads the counter; its writes go with the refusal.
        await store.runTransaction(async (tx) => {
          await work(tx);
          throw new Error('refused at commit');
        }).catch(() => {});
        throw new BackendError('permission-denied');
      },
    });
    await expect(new SupportPageDataSourceImpl(refusing).createTicket(draft())).rejects.toMatchObject({ code: 'permission-denied' });
    expect(transactions).toBe(2);
    expect(await storedTickets(store)).toEqual([]);
  });

  it('tries again when another send changed the counter first, a bounded number of times', async () => {
    const { store } = await backend();
    let contended = 2;
    const busy: DocumentStore = Object.assign(Object.create(store) as DocumentStore, {
      runTransaction: <T,>(work: (tx: Transaction) => Promise<T>) =>
        contended-- > 0 ? Promise.reject(new BackendError('aborted')) : store.runTransaction(work),
    });
    expect((await new SupportPageDataSourceImpl(busy).createTicket(draft())).ticketId).toBe(1);
    contended = maxTicketAttempts;
    await expect(new SupportPageDataSourceImpl(busy).createTicket(draft())).rejects.toMatchObject({ code: 'aborted' });
    expect(await storedTickets(store)).toHaveLength(1);
  });
});
