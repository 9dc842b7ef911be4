import { openDB } from 'idb';
import { runBackendContract } from '../contract/backendContract';
import { createLocalBackend } from './LocalBackend';
import { recordStores } from './LocalDatabase';

let counter = 0;

/** Every record of every store of the database, as one text. */
async function dumpDatabase(name: string): Promise<string> {
  const db = await openDB(name);
  const parts: string[] = [];
  for (const store of recordStores) {
    for (const value of await db.getAll(store)) {
      parts.push(JSON.stringify(value, (_k, v: unknown) => (ArrayBuffer.isView(v) ? [...new Uint8Array(v.buffer)] : v)));
    }
  }
  db.close();
  return parts.join('\n');
}

// `other` is a second tab: another backend on the same IndexedDB database.
runBackendContract('local backend', async () => {
  const databaseName = `contract-${++counter}-${Date.now()}`;
  const open = () => createLocalBackend({ databaseName, pbkdf2Iterations: 1000, seed: {} });
  const backends = [await open()];
  return {
    backend: backends[0],
    storedText: () => dumpDatabase(databaseName),
    other: async () => {
      const other = await open();
      backends.push(other);
      return other;
    },
    dispose: () => {
      for (const b of backends) b.close();
    },
  };
});
