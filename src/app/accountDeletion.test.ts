import { openDB } from 'idb';
import { createLocalBackend } from '../backend/local/LocalBackend';
import { recordStores } from '../backend/local/LocalDatabase';
import { runAccountDeletionScenarios } from '../profile_page/testing/accountDeletionScenarios';

let counter = 0;

/** Every key and record of every store of the database, as one text. */
async function dumpDatabase(name: string): Promise<string> {
  const db = await openDB(name);
  const parts: string[] = [];
  for (const store of recordStores) {
    for (const key of await db.getAllKeys(store)) parts.push(JSON.stringify(key));
    for (const value of await db.getAll(store)) parts.push(JSON.stringify(value, (_k, v: unknown) => (ArrayBuffer.isView(v) ? [...new Uint8Array(v.buffer)] : v)));
  }
  db.close();
  return parts.join('\n');
}

runAccountDeletionScenarios('local backend', async () => {
  const databaseName = `deletion-${++counter}-${Date.now()}`;
  const backend = await createLocalBackend({ databaseName, pbkdf2Iterations: 1000, seed: {} });
  return {
    ...backend,
    documentExists: async (uid) => (await backend.store.getDocument('users', uid)).exists,
    storedText: () => dumpDatabase(databaseName),
    dispose: () => backend.close(),
  };
});
