// All documents live in memory. Collections named in the content seed are read from it once
// per run and never stored; every other collection (users, tickets, counters, ...) is written
// through to the IndexedDB store "documents" (key [collection, id]) and loaded at start.
import { debugLog } from '../../frame/debugLog';
import type { Unsubscribe } from '../../frame/streams';
import { BackendError } from '../ports/BackendError';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  Filter,
  QuerySpec,
  Transaction,
} from '../ports/DocumentStore';
import { Timestamp } from '../ports/Timestamp';
import { decodeSeed, type SeedLoader } from './contentSeed';
import {
  checkFieldName,
  compareStrings,
  compareValues,
  copyOut,
  prepareMap,
  prepareValue,
  readField,
  resolveServerTime,
  valuesEqual,
  type Prepared,
  type PreparedMap,
} from './documentValues';
import { describe, type LocalDatabase, type RecordWrite } from './LocalDatabase';
import { randomId } from './randomId';
import { decodeValue, encodeValue } from './recordCodec';

interface PendingWrite {
  readonly kind: 'set' | 'update';
  readonly collection: string;
  readonly id: string;
  readonly data: PreparedMap;
}

interface DocListener {
  readonly onNext: (snapshot: DocumentSnapshot) => void;
  reported: boolean;
}

type Collection = Map<string, DocumentData>;

const maxInValues = 30;

function checkPath(collection: string, id?: string): void {
  for (const part of id === undefined ? [collection] : [collection, id]) {
    if (typeof part !== 'string' || part === '' || part.includes('/') || part === '.' || part === '..' || /^__.*__$/.test(part)) {
      throw new BackendError('invalid-argument', `"${String(part)}" cannot name a collection or document`);
    }
  }
}

function docKey(collection: string, id: string): string {
  return `${collection}/${id}`;
}

function snapshotOf(id: string, data: DocumentData | undefined): DocumentSnapshot {
  return data === undefined ? { id, exists: false, data: undefined } : { id, exists: true, data: copyOut(data) };
}

export class LocalDocumentStore implements DocumentStore {
  private readonly collections = new Map<string, Collection>();
  /** Collections that held stored records at start: readable before the seed has come. */
  private readonly storedNames = new Set<string>();
  private content: Set<string> | undefined;
  private contentLoading: Promise<void> | undefined;
  private readonly listeners = new Map<string, Set<DocListener>>();
  private queue: Promise<unknown> = Promise.resolve();
  private lastCommit: Timestamp | undefined;

  private constructor(
    private readonly db: LocalDatabase,
    private readonly loadSeed: SeedLoader,
  ) {}

  /** Loads the stored documents; the content seed comes later (see `loadContent`). */
  static async open(db: LocalDatabase, loadSeed: SeedLoader): Promise<LocalDocumentStore> {
    const store = new LocalDocumentStore(db, loadSeed);
    await store.loadStored();
    return store;
  }

  private async loadStored(): Promise<void> {
    let records;
    try {
      records = await this.db.getAll('documents');
    } catch (e) {
      debugLog(`local backend: stored documents cannot be read (${describe(e)}); starting without them`);
      return;
    }
    let skipped = 0;
    for (const { key, value } of records) {
      try {
        if (!Array.isArray(key) || key.length !== 2 || typeof key[0] !== 'string' || typeof key[1] !== 'string') {
          throw new Error('bad key');
        }
        const data = decodeValue((value as { data?: unknown } | null)?.data);
        if (data === null || typeof data !== 'object' || Array.isArray(data) || data instanceof Timestamp) {
          throw new Error('not a map');
        }
        this.collection(key[0]).set(key[1], data as DocumentData);
        this.storedNames.add(key[0]);
      } catch {
        skipped++;
      }
    }
    if (skipped > 0) debugLog(`local backend: skipped ${skipped} unreadable stored document(s)`);
  }

  /** Reads the content seed once, when the first read or write needs to know what is content. */
  loadContent(): Promise<void> {
    this.contentLoading ??= (async () => {
      let seed: unknown = {};
      try {
        seed = await this.loadSeed();
      } catch (e) {
        debugLog(`local backend: the content seed cannot be loaded (${describe(e)}); no content this run`);
      }
      const decoded = decodeSeed(seed, Timestamp.now());
      for (const [name, docs] of decoded) {
        if (this.storedNames.has(name)) {
          debugLog(`local backend: seed collection "${name}" replaces stored documents of the same name this run`);
        }
        this.collections.set(name, docs);
      }
      this.content = new Set(decoded.keys());
    })();
    return this.contentLoading;
  }

  /** Whether a collection is content or stored data is known once the seed is in. */
  private async ready(collection: string): Promise<void> {
    if (this.content !== undefined || this.storedNames.has(collection)) return;
    await this.loadContent();
  }

  private isContent(collection: string): boolean {
    return this.content?.has(collection) ?? false;
  }

  private collection(name: string): Collection {
    let c = this.collections.get(name);
    if (!c) {
      c = new Map();
      this.collections.set(name, c);
    }
    return c;
  }

  private peek(collection: string, id: string): DocumentData | undefined {
    return this.collections.get(collection)?.get(id);
  }

  async getCollection(collection: string): Promise<DocumentSnapshot[]> {
    return this.query(collection, {});
  }

  async query(collection: string, spec: QuerySpec): Promise<DocumentSnapshot[]> {
    checkPath(collection);
    const filters = (spec.where ?? []).map(prepareFilter);
    const order = spec.orderBy;
    if (order) {
      checkFieldPath(order.field);
      if (order.direction !== undefined && order.direction !== 'asc' && order.direction !== 'desc') {
        throw new BackendError('invalid-argument', `Unknown order direction "${String(order.direction)}"`);
      }
    }
    if (spec.limit !== undefined && (!Number.isInteger(spec.limit) || spec.limit <= 0)) {
      throw new BackendError('invalid-argument', `A limit must be a positive whole number, not ${spec.limit}`);
    }
    await this.ready(collection);

    let rows = [...(this.collections.get(collection) ?? new Map<string, DocumentData>()).entries()].filter(([, data]) =>
      filters.every((f) => matches(data, f)),
    );
    const sign = order?.direction === 'desc' ? -1 : 1;
    if (order) {
      rows = rows.filter(([, data]) => readField(data, order.field) !== undefined);
      rows.sort(
        ([ida, a], [idb, b]) =>
          sign * (compareValues(readField(a, order.field), readField(b, order.field)) || compareStrings(ida, idb)),
      );
    } else {
      rows.sort(([a], [b]) => compareStrings(a, b));
    }
    if (spec.limit !== undefined) rows = rows.slice(0, spec.limit);
    return rows.map(([id, data]) => snapshotOf(id, data));
  }

  async getDocument(collection: string, id: string): Promise<DocumentSnapshot> {
    checkPath(collection, id);
    await this.ready(collection);
    return snapshotOf(id, this.peek(collection, id));
  }

  listenDocument(
    collection: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    const key = docKey(collection, id);
    const listener: DocListener = { onNext, reported: false };
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    const active = () => this.listeners.get(key)?.has(listener) ?? false;
    // Even when nothing needs loading, `then` defers the first report to a microtask.
    Promise.resolve()
      .then(() => {
        checkPath(collection, id);
        return this.ready(collection);
      })
      .then(
        () => {
          if (!active() || listener.reported) return;
          listener.reported = true;
          onNext(snapshotOf(id, this.peek(collection, id)));
        },
        (e) => {
          if (active()) onError?.(e);
        },
      );
    return () => {
      const current = this.listeners.get(key);
      current?.delete(listener);
      if (current?.size === 0) this.listeners.delete(key);
    };
  }

  async setDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    const write = pendingWrite('set', collection, id, data);
    await this.serial(() => this.commit([write]));
  }

  async updateDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    const write = pendingWrite('update', collection, id, data);
    await this.serial(() => this.commit([write]));
  }

  async addDocument(collection: string, data: DocumentData): Promise<string> {
    const id = this.newDocumentId(collection);
    await this.setDocument(collection, id, data);
    return id;
  }

  newDocumentId(collection: string): string {
    checkPath(collection);
    return randomId(20);
  }

  /**
   * Transactions and plain writes run one at a time, so a transaction's reads stay true until
   * its writes land. A plain write issued from inside a transaction's work would wait for that
   * transaction forever: inside, write through the transaction.
   */
  runTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.serial(async () => {
      const tx = new LocalTransaction(this);
      let result: T;
      try {
        result = await work(tx);
      } finally {
        tx.close();
      }
      await this.commit(tx.writes);
      return result;
    });
  }

  /** For `LocalTransaction`: the committed state of a document. */
  async readCommitted(collection: string, id: string): Promise<DocumentSnapshot> {
    return this.getDocument(collection, id);
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => {});
    return run;
  }

  private nextCommitTime(): Timestamp {
    let time = Timestamp.now();
    const last = this.lastCommit;
    // Commit times strictly increase, so "newest first" always finds the last write.
    if (last && (time.seconds < last.seconds || (time.seconds === last.seconds && time.nanoseconds <= last.nanoseconds))) {
      const nanos = last.nanoseconds + 1000;
      time = nanos >= 1e9 ? new Timestamp(last.seconds + 1, nanos - 1e9) : new Timestamp(last.seconds, nanos);
    }
    return time;
  }

  /** Applies writes all or nothing: the database first, memory only once it has them. */
  private async commit(writes: readonly PendingWrite[]): Promise<void> {
    if (writes.length === 0) return;
    for (const c of new Set(writes.map((w) => w.collection))) await this.ready(c);
    const time = this.nextCommitTime();
    const next = new Map<string, { collection: string; id: string; data: DocumentData }>();
    for (const w of writes) {
      const key = docKey(w.collection, w.id);
      const current = next.has(key) ? next.get(key)!.data : this.peek(w.collection, w.id);
      const written = resolveServerTime(w.data, time) as DocumentData;
      if (w.kind === 'update' && current === undefined) {
        throw new BackendError('not-found', `No document to update: ${key}`);
      }
      const data = w.kind === 'update' ? mergeTopLevel(current!, written) : written;
      next.set(key, { collection: w.collection, id: w.id, data });
    }
    const records: RecordWrite[] = [...next.values()]
      .filter((e) => !this.isContent(e.collection))
      .map((e) => ({ store: 'documents', key: [e.collection, e.id], value: { data: encodeValue(e.data) } }));
    if (records.length > 0) {
      try {
        await this.db.write(records);
      } catch (e) {
        debugLog(`local backend: a write was refused by IndexedDB (${describe(e)}); nothing changed`);
        throw new BackendError('internal', 'The document could not be stored');
      }
    }
    this.lastCommit = time;
    for (const e of next.values()) this.collection(e.collection).set(e.id, e.data);
    for (const e of next.values()) this.notify(e.collection, e.id);
  }

  private notify(collection: string, id: string): void {
    const set = this.listeners.get(docKey(collection, id));
    if (!set) return;
    for (const listener of set) {
      queueMicrotask(() => {
        if (!this.listeners.get(docKey(collection, id))?.has(listener)) return;
        listener.reported = true;
        listener.onNext(snapshotOf(id, this.peek(collection, id)));
      });
    }
  }
}

function mergeTopLevel(current: DocumentData, changes: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const source of [current, changes]) {
    for (const [k, v] of Object.entries(source)) {
      Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
    }
  }
  return out;
}

function pendingWrite(kind: 'set' | 'update', collection: string, id: string, data: DocumentData): PendingWrite {
  checkPath(collection, id);
  return { kind, collection, id, data: prepareMap(data) };
}

function checkFieldPath(field: string): void {
  if (typeof field !== 'string') throw new BackendError('invalid-argument', 'A field path must be text');
  for (const part of field.split('.')) checkFieldName(part, ` in the field path "${field}"`);
}

interface PreparedFilter {
  readonly field: string;
  readonly op: '==' | 'in';
  readonly values: readonly Prepared[];
}

function prepareFilter(filter: Filter): PreparedFilter {
  checkFieldPath(filter.field);
  const noServerTime = (v: Prepared, path: string) => {
    if (typeof v === 'symbol') throw new BackendError('invalid-argument', `Server time cannot be compared (${path})`);
    return v;
  };
  if (filter.op === '==') {
    return { field: filter.field, op: '==', values: [noServerTime(prepareValue(filter.value, filter.field), filter.field)] };
  }
  if (filter.op === 'in') {
    const list = filter.value;
    if (!Array.isArray(list) || list.length === 0 || list.length > maxInValues) {
      throw new BackendError('invalid-argument', `"in" takes a list of 1 to ${maxInValues} values`);
    }
    return {
      field: filter.field,
      op: 'in',
      values: list.map((v, i) => noServerTime(prepareValue(v, `${filter.field}[${i}]`), filter.field)),
    };
  }
  throw new BackendError('invalid-argument', `Unknown filter "${String(filter.op)}"`);
}

function matches(data: DocumentData, filter: PreparedFilter): boolean {
  const value = readField(data, filter.field);
  if (value === undefined) return false;
  return filter.values.some((v) => valuesEqual(value, v));
}

class LocalTransaction implements Transaction {
  readonly writes: PendingWrite[] = [];
  private closed = false;

  constructor(private readonly store: LocalDocumentStore) {}

  close(): void {
    this.closed = true;
  }

  private checkOpen(): void {
    if (this.closed) throw new BackendError('invalid-argument', 'The transaction has already ended');
  }

  async get(collection: string, id: string): Promise<DocumentSnapshot> {
    this.checkOpen();
    if (this.writes.length > 0) {
      throw new BackendError('invalid-argument', 'A transaction reads everything before it writes');
    }
    return this.store.readCommitted(collection, id);
  }

  set(collection: string, id: string, data: DocumentData): void {
    this.checkOpen();
    this.writes.push(pendingWrite('set', collection, id, data));
  }

  update(collection: string, id: string, data: DocumentData): void {
    this.checkOpen();
    this.writes.push(pendingWrite('update', collection, id, data));
  }
}
