// Content collections (every collection named in the seed) live in memory, read from the seed
// once per run and never stored. Every other collection (users, tickets, counters, ...) lives in
// the IndexedDB store "documents" (key [collection, id], value {data, v}) and is read from there
// each time, so that several tabs on one database see one another's writes: each write reads,
// merges and writes inside one IndexedDB transaction, a transaction's reads are checked against
// the version `v` at commit (and the work run again when another tab changed them), and the
// other tabs hear of every write through the database's channel, so their listeners report it.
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
import { describe, type DatabaseChange, type LocalDatabase, type RecordTransaction } from './LocalDatabase';
import { randomId } from './randomId';
import { decodeValue, encodeValue } from './recordCodec';

interface PendingWrite {
  readonly kind: 'set' | 'update' | 'delete';
  readonly collection: string;
  readonly id: string;
  readonly data: PreparedMap;
}

/** A document as one read found it; `version` 0 for a missing one, raised by every write. */
interface DocState {
  readonly data: DocumentData | undefined;
  readonly version: number;
}

interface CommittedDoc {
  readonly collection: string;
  readonly id: string;
  /** Undefined for a deleted document, whose record goes. */
  readonly data: DocumentData | undefined;
  readonly version: number;
}

interface ReadRecord {
  readonly collection: string;
  readonly id: string;
  readonly version: number;
}

interface DocListener {
  readonly collection: string;
  readonly id: string;
  readonly onNext: (snapshot: DocumentSnapshot) => void;
  readonly onError: ((error: unknown) => void) | undefined;
  /** The version last reported; undefined before the first report. */
  version: number | undefined;
  chain: Promise<void>;
}

const maxInValues = 30;
/** Attempts of a transaction whose reads another tab keeps changing before it gives up. */
const maxTransactionAttempts = 50;
/** The last commit time of any tab, so that commit times keep rising across tabs. */
const commitClockKey: [string, string] = ['__clock__', 'lastCommit'];
const missing: DocState = Object.freeze({ data: undefined, version: 0 });

/** A transaction's read no longer holds at commit: another tab wrote the document. */
class ReadChanged extends Error {}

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

/** A stored record as a document state; throws on one that `recordOf` cannot have written. */
function stateOfRecord(value: unknown): DocState {
  if (value === undefined) return missing;
  const record = value as { data?: unknown; v?: unknown } | null;
  const version = typeof record?.v === 'number' ? record.v : 0;
  const data = decodeValue(record?.data);
  if (data === null || typeof data !== 'object' || Array.isArray(data) || data instanceof Timestamp) {
    throw new Error('not a map');
  }
  return { data: data as DocumentData, version };
}

/** An unreadable record counts as missing (a write replaces it), with a debug line. */
function readableState(value: unknown, key: string): DocState {
  try {
    return stateOfRecord(value);
  } catch {
    debugLog(`local backend: skipped the unreadable stored document ${key}`);
    return { data: undefined, version: typeof (value as { v?: unknown } | null)?.v === 'number' ? (value as { v: number }).v : 0 };
  }
}

function recordOf(doc: CommittedDoc & { data: DocumentData }): { data: unknown; v: number } {
  return { data: encodeValue(doc.data), v: doc.version };
}

function later(a: Timestamp, b: Timestamp | undefined): boolean {
  return !b || a.seconds > b.seconds || (a.seconds === b.seconds && a.nanoseconds > b.nanoseconds);
}

/** Now, or just after the last commit when the clock has not moved past it. */
function nextCommitTime(...lasts: (Timestamp | undefined)[]): Timestamp {
  let last: Timestamp | undefined;
  for (const t of lasts) if (t && later(t, last)) last = t;
  const now = Timestamp.now();
  if (later(now, last)) return now;
  const nanos = last!.nanoseconds + 1000;
  return nanos >= 1e9 ? new Timestamp(last!.seconds + 1, nanos - 1e9) : new Timestamp(last!.seconds, nanos);
}

function clockOf(value: unknown): Timestamp | undefined {
  const ts = (value as { ts?: unknown } | null | undefined)?.ts;
  return Array.isArray(ts) && Number.isInteger(ts[0]) && Number.isInteger(ts[1]) ? new Timestamp(ts[0], ts[1]) : undefined;
}

/**
 * The documents that `writes` leave, in order, each at one version above what `currentOf`
 * answers. Fails with "not-found" for an update of a missing document.
 */
function applyWrites(writes: readonly PendingWrite[], time: Timestamp, currentOf: (collection: string, id: string) => DocState): CommittedDoc[] {
  const next = new Map<string, CommittedDoc>();
  for (const w of writes) {
    const key = docKey(w.collection, w.id);
    const before = next.get(key) ?? currentOf(w.collection, w.id);
    const written = resolveServerTime(w.data, time) as DocumentData;
    if (w.kind === 'update' && before.data === undefined) {
      throw new BackendError('not-found', `No document to update: ${key}`);
    }
    const data = w.kind === 'delete' ? undefined : w.kind === 'update' ? mergeTopLevel(before.data!, written) : written;
    const version = next.has(key) ? before.version : before.version + 1;
    next.set(key, { collection: w.collection, id: w.id, data, version });
  }
  return [...next.values()];
}

export class LocalDocumentStore implements DocumentStore {
  /** Content collections, from the seed. */
  private readonly content = new Map<string, Map<string, DocState>>();
  /** Collections that held stored records at start: readable before the seed has come. */
  private readonly storedNames = new Set<string>();
  /** The listing of `storedNames`, which the first read or write waits for. */
  private namesLoading: Promise<void> = Promise.resolve();
  private contentNames: Set<string> | undefined;
  private contentLoading: Promise<void> | undefined;
  private readonly listeners = new Map<string, Set<DocListener>>();
  private queue: Promise<unknown> = Promise.resolve();
  private lastCommit: Timestamp | undefined;
  private readonly stopHearing: Unsubscribe;

  private constructor(
    private readonly db: LocalDatabase,
    private readonly loadSeed: SeedLoader,
  ) {
    this.stopHearing = db.onChange((change) => this.heard(change));
  }

  /**
   * Starts learning which collections hold stored documents, without waiting for it (the
   * database may still be opening); the content seed comes later (see `loadContent`).
   */
  static async open(db: LocalDatabase, loadSeed: SeedLoader): Promise<LocalDocumentStore> {
    const store = new LocalDocumentStore(db, loadSeed);
    store.namesLoading = store.loadStoredNames();
    return store;
  }

  /** Stops hearing the other tabs. */
  close(): void {
    this.stopHearing();
  }

  private async loadStoredNames(): Promise<void> {
    let keys: unknown[];
    try {
      keys = await this.db.getAllKeys('documents');
    } catch (e) {
      debugLog(`local backend: stored documents cannot be listed (${describe(e)}); their reads wait for the seed`);
      return;
    }
    for (const key of keys) {
      if (Array.isArray(key) && typeof key[0] === 'string' && !/^__.*__$/.test(key[0])) this.storedNames.add(key[0]);
    }
  }

  /**
   * Reads the content seed when the first read or write needs to know what is content, once it
   * has come. A seed that cannot be fetched fails that call with "unavailable" and is fetched
   * again by the next one: a failed download must not leave the run without content.
   */
  loadContent(): Promise<void> {
    this.contentLoading ??= (async () => {
      let seed: unknown;
      try {
        seed = await this.loadSeed();
      } catch (e) {
        debugLog(`local backend: the content seed cannot be loaded (${describe(e)}); the next read asks again`);
        throw new BackendError('unavailable', 'The content could not be loaded');
      }
      await this.namesLoading;
      const decoded = decodeSeed(seed, Timestamp.now());
      for (const [name, docs] of decoded) {
        if (this.storedNames.has(name)) {
          debugLog(`local backend: seed collection "${name}" replaces stored documents of the same name this run`);
        }
        this.content.set(name, new Map([...docs].map(([id, data]) => [id, { data, version: 1 }])));
      }
      this.contentNames = new Set(decoded.keys());
    })().catch((e: unknown) => {
      this.contentLoading = undefined;
      throw e;
    });
    return this.contentLoading;
  }

  /** Whether a collection is content or stored data is known once the seed is in. */
  private async ready(collection: string): Promise<void> {
    await this.namesLoading;
    if (this.contentNames !== undefined || this.storedNames.has(collection)) return;
    await this.loadContent();
  }

  private isContent(collection: string): boolean {
    return this.contentNames?.has(collection) ?? false;
  }

  private contentState(collection: string, id: string): DocState {
    return this.content.get(collection)?.get(id) ?? missing;
  }

  /**
   * The committed state of one document. A stored record that cannot be read counts as missing,
   * except for a transaction (`strict`), which fails with "internal": what it writes follows
   * from what it read, and a counter taken for missing would start again at 1.
   */
  private async readState(collection: string, id: string, strict = false): Promise<DocState> {
    checkPath(collection, id);
    await this.ready(collection);
    if (this.isContent(collection)) return this.contentState(collection, id);
    const value = await this.fromDatabase(() => this.db.get('documents', [collection, id]));
    if (!strict) return readableState(value, docKey(collection, id));
    try {
      return stateOfRecord(value);
    } catch {
      debugLog(`local backend: a transaction read the unreadable stored document ${docKey(collection, id)}`);
      throw new BackendError('internal', `The stored document ${docKey(collection, id)} cannot be read`);
    }
  }

  private async fromDatabase<T>(read: () => Promise<T>): Promise<T> {
    try {
      return await read();
    } catch (e) {
      debugLog(`local backend: IndexedDB refused a read (${describe(e)})`);
      throw new BackendError('internal', 'The stored documents could not be read');
    }
  }

  private async rowsOf(collection: string): Promise<[string, DocumentData][]> {
    if (this.isContent(collection)) {
      return [...(this.content.get(collection) ?? new Map<string, DocState>()).entries()].map(([id, s]) => [id, s.data!]);
    }
    const records = await this.fromDatabase(() => this.db.getAll('documents', collection));
    const rows: [string, DocumentData][] = [];
    let skipped = 0;
    for (const { key, value } of records) {
      try {
        const id = (key as unknown[])[1];
        if (typeof id !== 'string') throw new Error('bad key');
        rows.push([id, stateOfRecord(value).data!]);
      } catch {
        skipped++;
      }
    }
    if (skipped > 0) debugLog(`local backend: skipped ${skipped} unreadable stored document(s) of "${collection}"`);
    return rows;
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

    let rows = (await this.rowsOf(collection)).filter(([, data]) => filters.every((f) => matches(data, f)));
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
    return snapshotOf(id, (await this.readState(collection, id)).data);
  }

  listenDocument(
    collection: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    const key = docKey(collection, id);
    const listener: DocListener = { collection, id, onNext, onError, version: undefined, chain: Promise.resolve() };
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    // The chain starts on a resolved promise: the first report never comes inside this call.
    this.refresh(listener);
    return () => {
      const current = this.listeners.get(key);
      current?.delete(listener);
      if (current?.size === 0) this.listeners.delete(key);
    };
  }

  /** Reads the document again for one listener and reports it when its version moved. */
  private refresh(listener: DocListener): void {
    const key = docKey(listener.collection, listener.id);
    const active = () => this.listeners.get(key)?.has(listener) ?? false;
    listener.chain = listener.chain.then(async () => {
      if (!active()) return;
      let state: DocState;
      try {
        state = await this.readState(listener.collection, listener.id);
      } catch (e) {
        if (active()) listener.onError?.(e);
        return;
      }
      if (!active() || listener.version === state.version) return;
      listener.version = state.version;
      listener.onNext(snapshotOf(listener.id, state.data));
    });
  }

  private notify(collection: string, id: string): void {
    for (const listener of this.listeners.get(docKey(collection, id)) ?? []) this.refresh(listener);
  }

  /** Another tab wrote these documents. */
  private heard(change: DatabaseChange): void {
    for (const [collection, id] of change.documents ?? []) this.notify(collection, id);
  }

  async setDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    const write = pendingWrite('set', collection, id, data);
    await this.serial(() => this.commit([write], []));
  }

  async updateDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    const write = pendingWrite('update', collection, id, data);
    await this.serial(() => this.commit([write], []));
  }

  async deleteDocument(collection: string, id: string): Promise<void> {
    const write = pendingWrite('delete', collection, id, {});
    await this.serial(() => this.commit([write], []));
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
   * This tab's transactions and plain writes run one at a time; another tab's commit in the
   * meantime shows as a changed read, and the work runs again on what that tab left (so the
   * work may run more than once: keep its effects inside the transaction). A plain write issued
   * from inside a transaction's work would wait for that transaction forever: inside, write
   * through the transaction.
   */
  runTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.serial(async () => {
      for (let attempt = 1; ; attempt++) {
        const tx = new LocalTransaction((c, id) => this.readState(c, id, true));
        let result: T;
        try {
          result = await work(tx);
        } finally {
          tx.close();
        }
        try {
          await this.commit(tx.writes, [...tx.reads.values()]);
          return result;
        } catch (e) {
          if (!(e instanceof ReadChanged)) throw e;
          if (attempt >= maxTransactionAttempts) {
            throw new BackendError('aborted', `The transaction met other writes ${attempt} times; nothing was written`);
          }
        }
      }
    });
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => {});
    return run;
  }

  /**
   * Applies writes all or nothing, after checking that `reads` still hold: stored documents in
   * one IndexedDB transaction that reads what it merges, content in memory once that is done.
   */
  private async commit(writes: readonly PendingWrite[], reads: readonly ReadRecord[]): Promise<void> {
    if (writes.length === 0) return;
    for (const c of new Set(writes.map((w) => w.collection))) await this.ready(c);
    const contentWrites = writes.filter((w) => this.isContent(w.collection));
    const storedWrites = writes.filter((w) => !this.isContent(w.collection));
    const storedReads = reads.filter((r) => !this.isContent(r.collection));
    // This tab's writes are serial, so content (this tab's alone) cannot have changed since read.
    const contentOf = (c: string, id: string) => this.contentState(c, id);

    let time: Timestamp;
    let stored: CommittedDoc[] = [];
    let content: CommittedDoc[];
    if (storedWrites.length === 0) {
      time = nextCommitTime(this.lastCommit);
      content = applyWrites(contentWrites, time, contentOf);
    } else {
      try {
        ({ time, stored, content } = await this.db.update(['documents'], (tx) =>
          this.commitStored(tx, storedWrites, storedReads, contentWrites, contentOf),
        ));
      } catch (e) {
        if (e instanceof BackendError || e instanceof ReadChanged) throw e;
        debugLog(`local backend: a write was refused by IndexedDB (${describe(e)}); nothing changed`);
        throw new BackendError('internal', 'The document could not be stored');
      }
      this.db.announce({ documents: stored.map((d) => [d.collection, d.id] as const) });
    }
    this.lastCommit = time;
    for (const d of content) {
      if (d.data === undefined) this.content.get(d.collection)!.delete(d.id);
      else this.content.get(d.collection)!.set(d.id, { data: d.data, version: d.version });
    }
    for (const d of [...stored, ...content]) this.notify(d.collection, d.id);
  }

  /** Inside one IndexedDB transaction: awaits nothing but its own requests. */
  private async commitStored(
    tx: RecordTransaction,
    writes: readonly PendingWrite[],
    reads: readonly ReadRecord[],
    contentWrites: readonly PendingWrite[],
    contentOf: (c: string, id: string) => DocState,
  ): Promise<{ time: Timestamp; stored: CommittedDoc[]; content: CommittedDoc[] }> {
    for (const r of reads) {
      const now = readableState(await tx.get('documents', [r.collection, r.id]), docKey(r.collection, r.id));
      if (now.version !== r.version) throw new ReadChanged();
    }
    const current = new Map<string, DocState>();
    for (const w of writes) {
      const key = docKey(w.collection, w.id);
      if (!current.has(key)) current.set(key, readableState(await tx.get('documents', [w.collection, w.id]), key));
    }
    const time = nextCommitTime(this.lastCommit, clockOf(await tx.get('documents', commitClockKey)));
    const stored = applyWrites(writes, time, (c, id) => current.get(docKey(c, id))!);
    const content = applyWrites(contentWrites, time, contentOf);
    // A deleted document leaves no record behind, not even its id.
    for (const d of stored) {
      if (d.data === undefined) tx.delete('documents', [d.collection, d.id]);
      else tx.put('documents', [d.collection, d.id], recordOf({ ...d, data: d.data }));
    }
    tx.put('documents', commitClockKey, { ts: [time.seconds, time.nanoseconds] });
    return { time, stored, content };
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

function pendingWrite(kind: PendingWrite['kind'], collection: string, id: string, data: DocumentData): PendingWrite {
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
  /** What each read found, checked again at commit. */
  readonly reads = new Map<string, ReadRecord>();
  private closed = false;

  constructor(private readonly readState: (collection: string, id: string) => Promise<DocState>) {}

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
    const state = await this.readState(collection, id);
    this.reads.set(docKey(collection, id), { collection, id, version: state.version });
    return snapshotOf(id, state.data);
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
