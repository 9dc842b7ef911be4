// The local backend's persistent records: one IndexedDB database with a store each for
// documents of user data, accounts, the signed-in session and uploaded files. When IndexedDB
// cannot be opened, the same interface keeps the records in memory for this run only.
import { openDB, type IDBPDatabase } from 'idb';
import { debugLog } from '../../frame/debugLog';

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

export interface LocalDatabase {
  /** False when records live in memory only. */
  readonly persistent: boolean;
  get(store: RecordStore, key: RecordKey): Promise<unknown>;
  getAll(store: RecordStore): Promise<StoredRecord[]>;
  /** Applies every write or none of them. */
  write(writes: readonly RecordWrite[]): Promise<void>;
  close(): void;
}

const schemaVersion = 1;
const openTimeoutMs = 5000;

class IndexedDbDatabase implements LocalDatabase {
  readonly persistent = true;

  constructor(private readonly db: IDBPDatabase) {}

  get(store: RecordStore, key: RecordKey): Promise<unknown> {
    return this.db.get(store, key);
  }

  async getAll(store: RecordStore): Promise<StoredRecord[]> {
    const out: StoredRecord[] = [];
    let cursor = await this.db.transaction(store).store.openCursor();
    while (cursor) {
      out.push({ key: cursor.key, value: cursor.value });
      cursor = await cursor.continue();
    }
    return out;
  }

  async write(writes: readonly RecordWrite[]): Promise<void> {
    if (writes.length === 0) return;
    const stores = [...new Set(writes.map((w) => w.store))];
    const tx = this.db.transaction(stores, 'readwrite');
    const done = tx.done;
    done.catch(() => {});
    try {
      for (const w of writes) {
        const store = tx.objectStore(w.store);
        if ('delete' in w) void store.delete(w.key).catch(() => {});
        else void store.put(w.value, w.key).catch(() => {});
      }
    } catch (e) {
      // A value that cannot be cloned throws here: nothing of this transaction may land.
      try {
        tx.abort();
      } catch {
        // already finished
      }
      throw e;
    }
    await done;
  }

  close(): void {
    this.db.close();
  }
}

/** The stand-in when IndexedDB is unusable; copies like IndexedDB does. */
export class MemoryDatabase implements LocalDatabase {
  readonly persistent = false;
  private readonly stores = new Map<RecordStore, Map<string, { key: RecordKey; value: unknown }>>(
    recordStores.map((s) => [s, new Map()]),
  );

  async get(store: RecordStore, key: RecordKey): Promise<unknown> {
    const hit = this.stores.get(store)!.get(JSON.stringify(key));
    return hit === undefined ? undefined : structuredClone(hit.value);
  }

  async getAll(store: RecordStore): Promise<StoredRecord[]> {
    return [...this.stores.get(store)!.values()].map((r) => ({ key: structuredClone(r.key), value: structuredClone(r.value) }));
  }

  async write(writes: readonly RecordWrite[]): Promise<void> {
    const copies = writes.map((w) => ('delete' in w ? w : { ...w, value: structuredClone(w.value) }));
    for (const w of copies) {
      const map = this.stores.get(w.store)!;
      if ('delete' in w) map.delete(JSON.stringify(w.key));
      else map.set(JSON.stringify(w.key), { key: w.key, value: w.value });
    }
  }

  close(): void {}
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** Opens the database, or answers a memory stand-in (and says why in the debug log). */
export async function openLocalDatabase(name: string): Promise<LocalDatabase> {
  if (typeof indexedDB === 'undefined') {
    debugLog('local backend: IndexedDB is not available; data lives in memory for this run only');
    return new MemoryDatabase();
  }
  const opening = openDB(name, schemaVersion, {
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
  try {
    const db = await withTimeout(opening, openTimeoutMs);
    const missing = recordStores.filter((s) => !db.objectStoreNames.contains(s));
    if (missing.length > 0) {
      db.close();
      throw new Error(`its stores ${missing.join(', ')} are missing`);
    }
    return new IndexedDbDatabase(db);
  } catch (e) {
    opening.then((db) => db.close()).catch(() => {});
    debugLog(`local backend: IndexedDB "${name}" cannot be opened (${describe(e)}); data lives in memory for this run only`);
    return new MemoryDatabase();
  }
}

export function describe(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}
