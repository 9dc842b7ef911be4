// The local backend's persistent records: one IndexedDB database with a store each for
// documents of user data, accounts, the signed-in session and uploaded files. Several tabs may
// open it at once: a read-modify-write runs inside one IndexedDB read-write transaction, and
// each change is announced on a BroadcastChannel so the other tabs can report it. When
// IndexedDB cannot be opened, the same interface keeps the records in memory for this run only.
import { openDB, type IDBPDatabase, type IDBPTransaction } from 'idb';
import { debugLog } from '../../frame/debugLog';
import type { Unsubscribe } from '../../frame/streams';

export type RecordStore = 'documents' | 'accounts' | 'session' | 'files';
export const recordStores: readonly RecordStore[] = ['documents', 'accounts', 'session', 'files'];

export type RecordKey = string | [string, string];

export type RecordWrite =
  | { readonly store: RecordStore; readonly key: RecordKey; readonly value: unknown }
  | { readonly store: RecordStore; readonly key: RecordKey; readonly delete: true };

export interface StoredRecord {
  readonly key: unknown;
  readonly value: unknown;
}

/** What one connection changed, as the others hear it. */
export interface DatabaseChange {
  /** Keys of the documents written, `[collection, id]`. */
  readonly documents?: readonly (readonly [string, string])[];
  /** The signed-in session changed. */
  readonly session?: true;
}

/** `add` found a record under its key. */
export class KeyTakenError extends Error {
  constructor(key: RecordKey) {
    super(`a record already exists under ${JSON.stringify(key)}`);
    this.name = 'KeyTakenError';
  }
}

/**
 * One read-write step. Its requests see the database as it is inside the step; nothing that
 * another connection writes can land between them.
 */
export interface RecordTransaction {
  get(store: RecordStore, key: RecordKey): Promise<unknown>;
  put(store: RecordStore, key: RecordKey, value: unknown): void;
  /** Fails with `KeyTakenError` when the key already holds a record. */
  add(store: RecordStore, key: RecordKey, value: unknown): Promise<void>;
  delete(store: RecordStore, key: RecordKey): void;
}

export interface LocalDatabase {
  /** False when records live in memory only. */
  readonly persistent: boolean;
  get(store: RecordStore, key: RecordKey): Promise<unknown>;
  /** Every record of a store; in "documents", with `collection`, only that collection's. */
  getAll(store: RecordStore, collection?: string): Promise<StoredRecord[]>;
  getAllKeys(store: RecordStore): Promise<unknown[]>;
  /** Applies every write or none of them. */
  write(writes: readonly RecordWrite[]): Promise<void>;
  /**
   * Runs `work` as one read-write transaction over `stores`, all or nothing: a failure of the
   * work writes nothing. The work may await only the transaction's own requests (IndexedDB
   * ends a transaction at the first wait for anything else), so slow work comes before.
   */
  update<T>(stores: readonly RecordStore[], work: (tx: RecordTransaction) => Promise<T>): Promise<T>;
  /** Tells the other connections (tabs) to the same database what changed. */
  announce(change: DatabaseChange): void;
  /** Changes announced by the other connections. */
  onChange(listener: (change: DatabaseChange) => void): Unsubscribe;
  close(): void;
}

const schemaVersion = 1;

/** A range over one collection's keys `[collection, id]`: arrays sort after every text. */
function collectionRange(collection: string): IDBKeyRange {
  return IDBKeyRange.bound([collection], [collection, []]);
}

function abortQuietly(tx: { abort(): void }): void {
  try {
    tx.abort();
  } catch {
    // already finished
  }
}

/** The channel between tabs; absent where the platform has none (then each tab is on its own). */
class ChangeChannel {
  private readonly channel: BroadcastChannel | undefined;
  private readonly listeners = new Set<(change: DatabaseChange) => void>();

  constructor(name: string) {
    if (typeof BroadcastChannel === 'undefined') return;
    this.channel = new BroadcastChannel(`calmora-local:${name}`);
    // Node keeps a process alive for an open channel; a browser has no such method.
    (this.channel as { unref?: () => void }).unref?.();
    this.channel.onmessage = (event: MessageEvent<DatabaseChange>) => {
      for (const l of [...this.listeners]) l(event.data);
    };
  }

  announce(change: DatabaseChange): void {
    try {
      this.channel?.postMessage(change);
    } catch (e) {
      debugLog(`local backend: other tabs cannot be told of a change (${describe(e)})`);
    }
  }

  onChange(listener: (change: DatabaseChange) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.listeners.clear();
    this.channel?.close();
  }
}

class IndexedDbDatabase implements LocalDatabase {
  readonly persistent = true;
  private readonly channel: ChangeChannel;

  constructor(
    private readonly db: IDBPDatabase,
    name: string,
  ) {
    this.channel = new ChangeChannel(name);
  }

  get(store: RecordStore, key: RecordKey): Promise<unknown> {
    return this.db.get(store, key);
  }

  async getAll(store: RecordStore, collection?: string): Promise<StoredRecord[]> {
    const out: StoredRecord[] = [];
    const range = collection === undefined ? undefined : collectionRange(collection);
    let cursor = await this.db.transaction(store).store.openCursor(range);
    while (cursor) {
      out.push({ key: cursor.key, value: cursor.value });
      cursor = await cursor.continue();
    }
    return out;
  }

  getAllKeys(store: RecordStore): Promise<unknown[]> {
    return this.db.getAllKeys(store);
  }

  async write(writes: readonly RecordWrite[]): Promise<void> {
    if (writes.length === 0) return;
    await this.update([...new Set(writes.map((w) => w.store))], async (tx) => {
      for (const w of writes) {
        if ('delete' in w) tx.delete(w.store, w.key);
        else tx.put(w.store, w.key, w.value);
      }
    });
  }

  async update<T>(stores: readonly RecordStore[], work: (tx: RecordTransaction) => Promise<T>): Promise<T> {
    const tx: IDBPTransaction<unknown, RecordStore[], 'readwrite'> = this.db.transaction([...stores], 'readwrite');
    const done = tx.done;
    done.catch(() => {});
    const step: RecordTransaction = {
      get: (store, key) => tx.objectStore(store).get(key),
      // A value that cannot be cloned throws here, inside the work: the whole step is dropped.
      put: (store, key, value) => void tx.objectStore(store).put(value, key).catch(() => {}),
      delete: (store, key) => void tx.objectStore(store).delete(key).catch(() => {}),
      add: async (store, key, value) => {
        try {
          await tx.objectStore(store).add(value, key);
        } catch (e) {
          if (e instanceof DOMException && e.name === 'ConstraintError') throw new KeyTakenError(key);
          throw e;
        }
      },
    };
    let result: T;
    try {
      result = await work(step);
    } catch (e) {
      abortQuietly(tx);
      throw e;
    }
    await done;
    return result;
  }

  announce(change: DatabaseChange): void {
    this.channel.announce(change);
  }

  onChange(listener: (change: DatabaseChange) => void): Unsubscribe {
    return this.channel.onChange(listener);
  }

  close(): void {
    this.channel.close();
    this.db.close();
  }
}

type MemoryStore = Map<string, { key: RecordKey; value: unknown }>;

/** The stand-in when IndexedDB is unusable: one tab, one run; copies like IndexedDB does. */
export class MemoryDatabase implements LocalDatabase {
  readonly persistent = false;
  private readonly stores = new Map<RecordStore, MemoryStore>(recordStores.map((s) => [s, new Map()]));
  private queue: Promise<unknown> = Promise.resolve();

  async get(store: RecordStore, key: RecordKey): Promise<unknown> {
    const hit = this.stores.get(store)!.get(JSON.stringify(key));
    return hit === undefined ? undefined : structuredClone(hit.value);
  }

  async getAll(store: RecordStore, collection?: string): Promise<StoredRecord[]> {
    return [...this.stores.get(store)!.values()]
      .filter((r) => collection === undefined || (Array.isArray(r.key) && r.key[0] === collection))
      .map((r) => ({ key: structuredClone(r.key), value: structuredClone(r.value) }));
  }

  async getAllKeys(store: RecordStore): Promise<unknown[]> {
    return [...this.stores.get(store)!.values()].map((r) => structuredClone(r.key));
  }

  write(writes: readonly RecordWrite[]): Promise<void> {
    return this.update([], async (tx) => {
      for (const w of writes) {
        if ('delete' in w) tx.delete(w.store, w.key);
        else tx.put(w.store, w.key, w.value);
      }
    });
  }

  /** One step at a time; its writes wait in a list and land together when the work succeeds. */
  update<T>(_stores: readonly RecordStore[], work: (tx: RecordTransaction) => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      const staged = new Map<string, { store: RecordStore; key: RecordKey; value: unknown } | { store: RecordStore; key: RecordKey; deleted: true }>();
      const id = (store: RecordStore, key: RecordKey) => `${store} ${JSON.stringify(key)}`;
      const current = (store: RecordStore, key: RecordKey): unknown => {
        const s = staged.get(id(store, key));
        if (s) return 'deleted' in s ? undefined : s.value;
        return this.stores.get(store)!.get(JSON.stringify(key))?.value;
      };
      const step: RecordTransaction = {
        get: async (store, key) => structuredClone(current(store, key)),
        put: (store, key, value) => void staged.set(id(store, key), { store, key, value: structuredClone(value) }),
        delete: (store, key) => void staged.set(id(store, key), { store, key, deleted: true }),
        add: async (store, key, value) => {
          if (current(store, key) !== undefined) throw new KeyTakenError(key);
          staged.set(id(store, key), { store, key, value: structuredClone(value) });
        },
      };
      const result = await work(step);
      for (const s of staged.values()) {
        const map = this.stores.get(s.store)!;
        if ('deleted' in s) map.delete(JSON.stringify(s.key));
        else map.set(JSON.stringify(s.key), { key: s.key, value: s.value });
      }
      return result;
    });
    this.queue = run.catch(() => {});
    return run;
  }

  announce(): void {}

  onChange(): Unsubscribe {
    return () => {};
  }

  close(): void {}
}

/**
 * The database while it is still being opened, so that the backend can start without waiting for
 * IndexedDB: each call waits for the opening (calls keep their order), changes heard once open.
 */
export class OpeningDatabase implements LocalDatabase {
  private db: LocalDatabase | undefined;
  private closed = false;
  private readonly listeners = new Set<(change: DatabaseChange) => void>();

  constructor(readonly opened: Promise<LocalDatabase>) {
    opened.then(
      (db) => {
        if (this.closed) return db.close();
        this.db = db;
        db.onChange((change) => {
          for (const l of [...this.listeners]) l(change);
        });
      },
      () => {},
    );
  }

  /** True until the opening has answered otherwise. */
  get persistent(): boolean {
    return this.db?.persistent ?? true;
  }

  get(store: RecordStore, key: RecordKey): Promise<unknown> {
    return this.opened.then((db) => db.get(store, key));
  }

  getAll(store: RecordStore, collection?: string): Promise<StoredRecord[]> {
    return this.opened.then((db) => db.getAll(store, collection));
  }

  getAllKeys(store: RecordStore): Promise<unknown[]> {
    return this.opened.then((db) => db.getAllKeys(store));
  }

  write(writes: readonly RecordWrite[]): Promise<void> {
    return this.opened.then((db) => db.write(writes));
  }

  update<T>(stores: readonly RecordStore[], work: (tx: RecordTransaction) => Promise<T>): Promise<T> {
    return this.opened.then((db) => db.update(stores, work));
  }

  announce(change: DatabaseChange): void {
    if (this.db) this.db.announce(change);
    else void this.opened.then((db) => db.announce(change), () => {});
  }

  onChange(listener: (change: DatabaseChange) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.db?.close();
  }
}

/** Opens (and on a first visit creates) the database with its stores. */
export function openSchema(name: string): Promise<IDBPDatabase> {
  return openDB(name, schemaVersion, {
    upgrade(db) {
      for (const store of recordStores) {
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
      }
    },
    // Another tab wants a newer schema: let it have the database.
    blocking(_current, _blocked, event) {
      (event.target as IDBDatabase).close();
    },
  });
}

/**
 * Opens the database, or answers a memory stand-in (and says why in the debug log) when the
 * browser refuses it. A slow open is waited for, however long it takes: giving up on it would
 * show a kept session as signed out and tell the user that nothing will be kept.
 */
export async function openLocalDatabase(name: string, open: (name: string) => Promise<IDBPDatabase> = openSchema): Promise<LocalDatabase> {
  if (typeof indexedDB === 'undefined') {
    debugLog('local backend: IndexedDB is not available; data lives in memory for this run only');
    return new MemoryDatabase();
  }
  try {
    // Private modes and blocked storage throw here, before any promise exists.
    const db = await open(name);
    const missing = recordStores.filter((s) => !db.objectStoreNames.contains(s));
    if (missing.length > 0) {
      db.close();
      throw new Error(`its stores ${missing.join(', ')} are missing`);
    }
    return new IndexedDbDatabase(db, name);
  } catch (e) {
    debugLog(`local backend: IndexedDB "${name}" cannot be opened (${describe(e)}); data lives in memory for this run only`);
    return new MemoryDatabase();
  }
}

export function describe(e: unknown): string {
  if (e instanceof Error || e instanceof DOMException) return `${e.name}: ${e.message}`;
  return String(e);
}
