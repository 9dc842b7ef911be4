import { describe, expect, it } from 'vitest';
import { SERVER_TIME, type DocumentSnapshot, type DocumentStore, type QuerySpec } from '../ports/DocumentStore';
import { Timestamp } from '../ports/Timestamp';
import { codeOf, freshSubjects, record, waitUntil } from './contractSupport';

/** One fresh, empty document store for one test. */
export interface DocumentStoreSubject {
  readonly store: DocumentStore;
  /** Another client of the same data (a second tab, a second device), where the store has them. */
  other?(): Promise<DocumentStore>;
  /**
   * Counter transactions each of the two clients runs at the same time as the other: 10 unless
   * given. The Firebase SDK waits about a second after each conflict, so its run asks for fewer.
   */
  readonly transactionsPerClient?: number;
  dispose?(): Promise<void> | void;
}

function ids(snapshots: DocumentSnapshot[]): string[] {
  return snapshots.map((s) => s.id);
}

function later(a: Timestamp, b: Timestamp): boolean {
  return a.seconds > b.seconds || (a.seconds === b.seconds && a.nanoseconds >= b.nanoseconds);
}

/** Each sentence of the `DocumentStore` contract, against one implementation. */
export function runDocumentStoreContract(name: string, make: () => Promise<DocumentStoreSubject>): void {
  const fresh = freshSubjects(make);

  describe(`${name}: documents`, () => {
    it('answers a missing document as absent', async () => {
      const { store } = await fresh();
      expect(await store.getDocument('things', 'nope')).toEqual({ id: 'nope', exists: false, data: undefined });
    });

    it('gives back every kind of value as written', async () => {
      const { store } = await fresh();
      const data = {
        text: 'ciao',
        whole: 7,
        fraction: -2.5,
        yes: true,
        nothing: null,
        list: [1, 'two', { three: 3 }],
        map: { inner: { deep: ['x'] } },
        at: new Timestamp(1_700_000_000, 123_000_000),
      };
      await store.setDocument('things', 't1', data);
      const read = await store.getDocument('things', 't1');
      expect(read.exists).toBe(true);
      expect(read.data).toEqual(data);
      expect(read.data!.at).toBeInstanceOf(Timestamp);
    });

    it('stores a Date as the Timestamp of the same instant', async () => {
      const { store } = await fresh();
      const when = new Date(Date.UTC(2024, 1, 29, 12, 30, 15, 250));
      await store.setDocument('things', 'd', { when, nested: { when } });
      const data = (await store.getDocument('things', 'd')).data!;
      expect(data.when).toBeInstanceOf(Timestamp);
      expect((data.when as Timestamp).isEqual(Timestamp.fromDate(when))).toBe(true);
      expect((data.nested as { when: Timestamp }).when.toMillis()).toBe(when.getTime());
    });

    it('keeps timestamps to the microsecond, as written and as compared', async () => {
      const { store } = await fresh();
      await store.setDocument('things', 'us', { at: new Timestamp(100, 5), late: new Timestamp(100, 999_999_999), list: [new Timestamp(7, 1_999)] });
      const data = (await store.getDocument('things', 'us')).data!;
      expect([data.at, data.late, (data.list as Timestamp[])[0]].map((t) => [(t as Timestamp).seconds, (t as Timestamp).nanoseconds])).toEqual([
        [100, 0],
        [100, 999_999_000],
        [7, 1_000],
      ]);
      expect(ids(await store.query('things', { where: [{ field: 'at', op: '==', value: new Timestamp(100, 0) }] }))).toEqual(['us']);
      expect(ids(await store.query('things', { where: [{ field: 'at', op: '==', value: new Timestamp(100, 999) }] }))).toEqual(['us']);
    });

    it('writes its own commit time for SERVER_TIME, later for a later commit', async () => {
      const { store } = await fresh();
      await store.setDocument('things', 'first', { at: SERVER_TIME });
      await store.setDocument('things', 'second', { meta: { at: SERVER_TIME } });
      const first = (await store.getDocument('things', 'first')).data!.at as Timestamp;
      const second = ((await store.getDocument('things', 'second')).data!.meta as { at: Timestamp }).at;
      expect(first).toBeInstanceOf(Timestamp);
      expect(second).toBeInstanceOf(Timestamp);
      expect(later(second, first)).toBe(true);
    });

    it('set replaces the whole document, update changes only the named keys', async () => {
      const { store } = await fresh();
      await store.setDocument('things', 'x', { a: 1, b: { x: 1, y: 2 } });
      await store.setDocument('things', 'x', { c: 3, b: { x: 1, y: 2 } });
      expect((await store.getDocument('things', 'x')).data).toEqual({ c: 3, b: { x: 1, y: 2 } });
      await store.updateDocument('things', 'x', { b: { x: 9 }, d: 'new' });
      expect((await store.getDocument('things', 'x')).data).toEqual({ c: 3, b: { x: 9 }, d: 'new' });
    });

    it('update of a missing document fails with not-found and creates nothing', async () => {
      const { store } = await fresh();
      expect(await codeOf(() => store.updateDocument('things', 'ghost', { a: 1 }))).toBe('not-found');
      expect((await store.getDocument('things', 'ghost')).exists).toBe(false);
    });

    it('deletes a document, which reads and lists as missing; deleting a missing one succeeds', async () => {
      const { store } = await fresh();
      await store.setDocument('things', 'gone', { a: 1 });
      await store.setDocument('things', 'kept', { a: 2 });
      await store.deleteDocument('things', 'gone');
      expect((await store.getDocument('things', 'gone')).exists).toBe(false);
      expect((await store.getCollection('things')).map((d) => d.id)).toEqual(['kept']);
      await expect(store.deleteDocument('things', 'gone')).resolves.toBeUndefined();
      expect(await codeOf(() => store.updateDocument('things', 'gone', { a: 3 }))).toBe('not-found');
    });

    it('adds documents under fresh ids, and hands out fresh ids', async () => {
      const { store } = await fresh();
      const a = await store.addDocument('tickets', { n: 1 });
      const b = await store.addDocument('tickets', { n: 2 });
      const c = store.newDocumentId('tickets');
      expect(new Set([a, b, c]).size).toBe(3);
      for (const id of [a, b, c]) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      await store.setDocument('tickets', c, { n: 3 });
      expect((await store.getCollection('tickets')).map((s) => s.data!.n).sort()).toEqual([1, 2, 3]);
    });

    it('reads a collection in document-id order, and an unknown one as empty', async () => {
      const { store } = await fresh();
      for (const id of ['b', 'c', 'a']) await store.setDocument('letters', id, { id });
      expect(ids(await store.getCollection('letters'))).toEqual(['a', 'b', 'c']);
      expect(await store.getCollection('none-here')).toEqual([]);
    });

    const unstorable: [string, Record<string, unknown>][] = [
      ['undefined', { a: undefined }],
      ['a function', { a: () => 1 }],
      ['a list in a list', { a: [[1]] }],
      ['server time in a list', { a: [SERVER_TIME] }],
      ['a reserved field name', { ['__name__']: 1 }],
      ['a class instance', { a: new Map() }],
    ];
    it.each(unstorable)('refuses %s with invalid-argument and stores nothing', async (_what, data) => {
      const { store } = await fresh();
      expect(await codeOf(() => store.setDocument('things', 'bad', data))).toBe('invalid-argument');
      expect((await store.getDocument('things', 'bad')).exists).toBe(false);
    });

    it('leaves a document as it was when an update with data it cannot hold fails', async () => {
      const { store } = await fresh();
      await store.setDocument('things', 'kept', { a: 1, b: 'two' });
      expect(await codeOf(() => store.updateDocument('things', 'kept', { a: 2, b: undefined }))).toBe('invalid-argument');
      expect((await store.getDocument('things', 'kept')).data).toEqual({ a: 1, b: 'two' });
    });

    it('keeps stored data apart from what callers hold', async () => {
      const { store } = await fresh();
      const written = { list: [1], map: { k: 'v' } };
      await store.setDocument('things', 'own', written);
      written.list.push(2);
      written.map.k = 'changed';
      const read = (await store.getDocument('things', 'own')).data as typeof written;
      read.list.push(3);
      read.map.k = 'changed too';
      expect((await store.getDocument('things', 'own')).data).toEqual({ list: [1], map: { k: 'v' } });
    });
  });

  describe(`${name}: queries`, () => {
    const docs: Record<string, Record<string, unknown>> = {
      d1: { n: 1, s: 'x', on: true, tags: ['a', 'b'], m: { k: 1 } },
      d2: { n: 1.5, s: '1', on: false, tags: ['b', 'a'] },
      d3: { n: 2, on: true, m: { k: 1, j: 2 } },
      d4: { n: null, s: 'x' },
      d5: { n: '1', on: 1 },
    };
    async function seeded(): Promise<DocumentStore> {
      const { store } = await fresh();
      for (const [id, data] of Object.entries(docs)) await store.setDocument('q', id, data);
      return store;
    }

    const filters: [string, QuerySpec, string[]][] = [
      ['"==" on a number matches that number only', { where: [{ field: 'n', op: '==', value: 1 }] }, ['d1']],
      ['"==" on a text does not match the number it spells', { where: [{ field: 'n', op: '==', value: '1' }] }, ['d5']],
      ['"==" true does not match 1', { where: [{ field: 'on', op: '==', value: true }] }, ['d1', 'd3']],
      ['"==" null matches null, never a missing field', { where: [{ field: 'n', op: '==', value: null }] }, ['d4']],
      ['"==" on a list needs the same items in the same order', { where: [{ field: 'tags', op: '==', value: ['a', 'b'] }] }, ['d1']],
      ['"==" on a map needs exactly the same entries', { where: [{ field: 'm', op: '==', value: { k: 1 } }] }, ['d1']],
      ['"in" matches any listed value', { where: [{ field: 'n', op: 'in', value: [2, 1, 'none'] }] }, ['d1', 'd3']],
      [
        'filters combine as AND',
        {
          where: [
            { field: 'on', op: '==', value: true },
            { field: 'n', op: 'in', value: [2, 5] },
          ],
        },
        ['d3'],
      ],
      ['a dotted path filters on a field inside a map', { where: [{ field: 'm.k', op: '==', value: 1 }] }, ['d1', 'd3']],
      ['a dotted path orders by a field inside a map', { orderBy: { field: 'm.j', direction: 'desc' } }, ['d3']],
      ['nothing matching gives an empty list', { where: [{ field: 'n', op: '==', value: 99 }] }, []],
      ['a field no document has matches nothing', { where: [{ field: 'absent', op: '==', value: null }] }, []],
      ['ordering leaves out documents without the field', { orderBy: { field: 's' } }, ['d2', 'd1', 'd4']],
      ['values of different types order null, numbers, texts', { orderBy: { field: 'n' } }, ['d4', 'd1', 'd2', 'd3', 'd5']],
      ['descending reverses it', { orderBy: { field: 'n', direction: 'desc' } }, ['d5', 'd3', 'd2', 'd1', 'd4']],
      ['a limit keeps the first of the order', { orderBy: { field: 'n', direction: 'desc' }, limit: 2 }, ['d5', 'd3']],
      ['a limit without an order keeps the first ids', { limit: 2 }, ['d1', 'd2']],
      [
        'filter, order and limit together',
        { where: [{ field: 'on', op: '==', value: true }], orderBy: { field: 'n', direction: 'desc' }, limit: 1 },
        ['d3'],
      ],
    ];
    it.each(filters)('%s', async (_what, spec, expected) => {
      const store = await seeded();
      expect(ids(await store.query('q', spec))).toEqual(expected);
    });

    it('answers matching documents with their data', async () => {
      const store = await seeded();
      const [hit] = await store.query('q', { where: [{ field: 'm', op: '==', value: { k: 1, j: 2 } }] });
      expect(hit).toEqual({ id: 'd3', exists: true, data: docs.d3 });
    });

    it('orders ties by document id, in the direction of the order', async () => {
      const { store } = await fresh();
      for (const [id, k] of [['t-b', 1], ['t-c', 0], ['t-a', 1]] as const) await store.setDocument('ties', id, { k });
      expect(ids(await store.query('ties', { orderBy: { field: 'k' } }))).toEqual(['t-c', 't-a', 't-b']);
      expect(ids(await store.query('ties', { orderBy: { field: 'k', direction: 'desc' } }))).toEqual(['t-b', 't-a', 't-c']);
    });

    it('orders across types: null, booleans, numbers, timestamps, texts by code point, lists, maps', async () => {
      const { store } = await fresh();
      const ascending: unknown[] = [
        null,
        false,
        true,
        -1,
        2.5,
        new Timestamp(10, 0),
        new Timestamp(10, 5000),
        '',
        'a',
        'b',
        // By code point (UTF-8 order), not by UTF-16 unit: U+FFFD before U+1F600.
        '\uFFFD',
        '\u{1F600}',
        [],
        [1],
        [1, 0],
        {},
        { a: 1 },
        { b: 0 },
      ];
      // Ids shuffle the values, so id order cannot pass for value order.
      const idsInOrder = ascending.map((_, i) => `v${String((i * 7) % ascending.length).padStart(2, '0')}`);
      for (const [i, v] of ascending.entries()) await store.setDocument('mixed', idsInOrder[i], { v });
      expect(ids(await store.query('mixed', { orderBy: { field: 'v' } }))).toEqual(idsInOrder);
    });

    const refused: [string, QuerySpec][] = [
      ['an empty "in" list', { where: [{ field: 'n', op: 'in', value: [] }] }],
      ['an "in" list of 31 values', { where: [{ field: 'n', op: 'in', value: Array.from({ length: 31 }, (_, i) => i) }] }],
      ['a limit of 0', { limit: 0 }],
      ['a limit that is not whole', { limit: 1.5 }],
    ];
    it.each(refused)('refuses %s with invalid-argument', async (_what, spec) => {
      const store = await seeded();
      expect(await codeOf(() => store.query('q', spec))).toBe('invalid-argument');
    });
  });

  describe(`${name}: listeners`, () => {
    it('report the current state soon after subscribing, never inside the call', async () => {
      const { store } = await fresh();
      await store.setDocument('things', 'seen', { v: 1 });
      const heard = record<DocumentSnapshot>((next) => store.listenDocument('things', 'seen', next));
      expect(heard.values).toEqual([]);
      await waitUntil('the first report', () => heard.values.length > 0);
      expect(heard.values[0]).toEqual({ id: 'seen', exists: true, data: { v: 1 } });
      heard.stop();
    });

    it('report a missing document, then every change, until unsubscribed', async () => {
      const { store } = await fresh();
      const early = record<DocumentSnapshot>((next) => store.listenDocument('things', 'live', next));
      const late = record<DocumentSnapshot>((next) => store.listenDocument('things', 'live', next));
      const lastOf = (r: { values: DocumentSnapshot[] }) => r.values[r.values.length - 1];
      await waitUntil('the first reports', () => early.values.length > 0 && late.values.length > 0);
      expect(early.values[0]).toEqual({ id: 'live', exists: false, data: undefined });

      await store.setDocument('things', 'live', { v: 1, keep: true });
      await waitUntil('the report of the set', () => lastOf(early).data?.v === 1 && lastOf(late).data?.v === 1);
      await store.updateDocument('things', 'live', { v: 2 });
      await waitUntil('the report of the update', () => lastOf(early).data?.v === 2);
      expect(lastOf(early).data).toEqual({ v: 2, keep: true });
      await store.deleteDocument('things', 'live');
      await waitUntil('the report of the deletion', () => lastOf(early).exists === false);
      expect(lastOf(early)).toEqual({ id: 'live', exists: false, data: undefined });

      early.stop();
      const heardBefore = early.values.length;
      await store.setDocument('things', 'live', { v: 3 });
      // The listener still subscribed hears the write: the other would have heard it by now.
      await waitUntil('the report to the remaining listener', () => lastOf(late).data?.v === 3);
      expect(early.values.length).toBe(heardBefore);
      late.stop();
    });

    it('hear nothing of other documents', async () => {
      const { store } = await fresh();
      const heard = record<DocumentSnapshot>((next) => store.listenDocument('things', 'mine', next));
      const other = record<DocumentSnapshot>((next) => store.listenDocument('things', 'other', next));
      await waitUntil('the first reports', () => heard.values.length > 0 && other.values.length > 0);
      await store.setDocument('things', 'other', { v: 1 });
      await waitUntil('the report of the other document', () => other.values.some((s) => s.exists));
      expect(heard.values.every((s) => !s.exists)).toBe(true);
      heard.stop();
      other.stop();
    });
  });

  describe(`${name}: transactions`, () => {
    it('apply all their writes together and answer what the work answers', async () => {
      const { store } = await fresh();
      const answer = await store.runTransaction(async (tx) => {
        const counter = await tx.get('counters', 'c');
        expect(counter.exists).toBe(false);
        tx.set('counters', 'c', { value: 1 });
        tx.set('things', 'made', { by: 'tx' });
        tx.update('counters', 'c', { note: 'set then updated' });
        return 'done';
      });
      expect(answer).toBe('done');
      expect((await store.getDocument('counters', 'c')).data).toEqual({ value: 1, note: 'set then updated' });
      expect((await store.getDocument('things', 'made')).data).toEqual({ by: 'tx' });
    });

    it('write nothing when the work fails', async () => {
      const { store } = await fresh();
      const failure = new Error('stop here');
      await expect(
        store.runTransaction(async (tx) => {
          tx.set('things', 'never', { v: 1 });
          throw failure;
        }),
      ).rejects.toBe(failure);
      expect((await store.getDocument('things', 'never')).exists).toBe(false);
    });

    it('fail whole with not-found when they update a missing document', async () => {
      const { store } = await fresh();
      const code = await codeOf(() =>
        store.runTransaction(async (tx) => {
          await tx.get('things', 'ghost');
          tx.set('things', 'side', { v: 1 });
          tx.update('things', 'ghost', { v: 2 });
        }),
      );
      expect(code).toBe('not-found');
      expect((await store.getDocument('things', 'side')).exists).toBe(false);
    });

    it('lose no increment of a counter when they run at the same time', async () => {
      const { store } = await fresh();
      const runs = 6;
      const numbers = await Promise.all(
        Array.from({ length: runs }, () =>
          store.runTransaction(async (tx) => {
            const snap = await tx.get('counters', 'tickets');
            const next = ((snap.data?.value as number | undefined) ?? 0) + 1;
            tx.set('counters', 'tickets', { value: next });
            return next;
          }),
        ),
      );
      expect([...numbers].sort((a, b) => a - b)).toEqual(Array.from({ length: runs }, (_, i) => i + 1));
      expect((await store.getDocument('counters', 'tickets')).data).toEqual({ value: runs });
    });

    it('stamp SERVER_TIME at commit, so the newest first is the last added', async () => {
      const { store } = await fresh();
      const added: string[] = [];
      for (let n = 1; n <= 3; n++) {
        const id = store.newDocumentId('tickets');
        await store.runTransaction(async (tx) => {
          tx.set('tickets', id, { ticketId: n, createdAt: SERVER_TIME });
        });
        added.push(id);
      }
      const [newest] = await store.query('tickets', { orderBy: { field: 'createdAt', direction: 'desc' }, limit: 1 });
      expect(newest.id).toBe(added[2]);
      expect(newest.data!.createdAt).toBeInstanceOf(Timestamp);
    });
  });

  describe(`${name}: two clients of the same data`, () => {
    let perClient = 10;
    async function pair(skip: () => void): Promise<[DocumentStore, DocumentStore]> {
      const subject = await fresh();
      if (!subject.other) skip();
      perClient = subject.transactionsPerClient ?? 10;
      return [subject.store, await subject.other!()];
    }
    const oneTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

    const bump = (store: DocumentStore) =>
      store.runTransaction(async (tx) => {
        const next = (((await tx.get('counters', 'c')).data?.value as number | undefined) ?? 0) + 1;
        tx.set('counters', 'c', { value: next });
        return next;
      });

    /** `count` transactions from each client in turn, both clients at the same time. */
    async function fromBoth<T>(a: DocumentStore, b: DocumentStore, count: number, work: (store: DocumentStore, n: number) => Promise<T>): Promise<T[]> {
      const run = async (store: DocumentStore, first: number) => {
        const out: T[] = [];
        for (let n = first; n < first + count; n++) out.push(await work(store, n));
        return out;
      };
      return (await Promise.all([run(a, 0), run(b, count)])).flat();
    }

    it('draw one distinct counter value for each increment the two make at the same time (10 + 10)', async (ctx) => {
      const [a, b] = await pair(() => ctx.skip());
      const drawn = await fromBoth(a, b, perClient, bump);
      expect([...drawn].sort((x, y) => x - y)).toEqual(oneTo(2 * perClient));
      expect((await b.getDocument('counters', 'c')).data).toEqual({ value: 2 * perClient });
    });

    it('number tickets from a counter bumped in the same transaction, across both', async (ctx) => {
      const [a, b] = await pair(() => ctx.skip());
      const file = (store: DocumentStore, text: string) =>
        store.runTransaction(async (tx) => {
          const ticket = store.newDocumentId('tickets');
          const counter = await tx.get('counters', 'tickets');
          const next = ((counter.data?.value as number | undefined) ?? 0) + 1;
          tx.set('counters', 'tickets', { value: next, ticket });
          tx.set('tickets', ticket, { ticketId: next, description: text, createdAt: SERVER_TIME });
          return next;
        });
      const each = Math.ceil(perClient / 2);
      const numbers = await fromBoth(a, b, each, (store, n) => file(store, `report ${n}`));
      const tickets = await a.getCollection('tickets');
      expect(tickets.map((t) => t.data!.ticketId).sort((x, y) => (x as number) - (y as number))).toEqual(oneTo(2 * each));
      expect([...numbers].sort((x, y) => x - y)).toEqual(oneTo(2 * each));
      const counter = (await b.getDocument('counters', 'tickets')).data!;
      expect(counter.value).toBe(2 * each);
      expect(tickets.find((t) => t.id === counter.ticket)?.data?.ticketId).toBe(2 * each);
    });

    it('keep the fields that each updates at the same time', async (ctx) => {
      const [a, b] = await pair(() => ctx.skip());
      await a.setDocument('users', 'u', { name: '', city: '' });
      const fields = Array.from({ length: 10 }, (_, i) => `f${i}`);
      await Promise.all([
        a.updateDocument('users', 'u', { name: 'Ada' }),
        b.updateDocument('users', 'u', { city: 'Milano' }),
        ...fields.map((f, i) => (i % 2 === 0 ? a : b).updateDocument('users', 'u', { [f]: i })),
      ]);
      const expected = { name: 'Ada', city: 'Milano', ...Object.fromEntries(fields.map((f, i) => [f, i])) };
      expect((await a.getDocument('users', 'u')).data).toEqual(expected);
      expect((await b.getDocument('users', 'u')).data).toEqual(expected);
    });

    it("report to one client's listener what the other writes", async (ctx) => {
      const [a, b] = await pair(() => ctx.skip());
      const heard = record<DocumentSnapshot>((next) => b.listenDocument('users', 'seen', next));
      await waitUntil('the first report', () => heard.values.length > 0);
      await a.setDocument('users', 'seen', { v: 1 });
      await waitUntil('the report of the set', () => heard.values.some((s) => s.data?.v === 1));
      await a.updateDocument('users', 'seen', { v: 2 });
      await waitUntil('the report of the update', () => heard.values.some((s) => s.data?.v === 2));
      expect(heard.values[heard.values.length - 1].data).toEqual({ v: 2 });
      heard.stop();
    });
  });
}
