import type { Page } from 'playwright-core';

/** The documents the local backend keeps in the page's IndexedDB for one collection, decoded. */
export async function storedDocuments(page: Page, collection: string): Promise<Record<string, Record<string, unknown>>> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const req = indexedDB.open('calmora-local');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const records = await new Promise<{ key: IDBValidKey; value: unknown }[]>((ok, fail) => {
      const out: { key: IDBValidKey; value: unknown }[] = [];
      const req = db.transaction('documents').objectStore('documents').openCursor();
      req.onsuccess = () => {
        const c = req.result;
        if (!c) return ok(out);
        out.push({ key: c.key, value: c.value });
        c.continue();
      };
      req.onerror = () => fail(req.error);
    });
    db.close();
    // Undo the store's tags: {m: map} for maps, {ts: [s, ns]} for timestamps (kept as "ts:<s>").
    const decode = (v: unknown): unknown => {
      if (Array.isArray(v)) return v.map(decode);
      if (v && typeof v === 'object') {
        const o = v as Record<string, unknown>;
        if ('ts' in o) return `ts:${(o.ts as number[])[0]}`;
        if ('m' in o) return Object.fromEntries(Object.entries(o.m as object).map(([k, x]) => [k, decode(x)]));
      }
      return v;
    };
    const docs: Record<string, Record<string, unknown>> = {};
    for (const r of records) {
      const [c, id] = r.key as [string, string];
      if (c === name) docs[id] = decode((r.value as { data: unknown }).data) as Record<string, unknown>;
    }
    return docs;
  }, collection);
}

/** The keys of one IndexedDB store of the local backend ("accounts", "session", ...). */
export async function storedKeys(page: Page, store: string): Promise<unknown[]> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const req = indexedDB.open('calmora-local');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const keys = await new Promise<IDBValidKey[]>((ok, fail) => {
      const req = db.transaction(name).objectStore(name).getAllKeys();
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    db.close();
    return keys;
  }, store);
}

/** Ends the local session the way a sign-out would leave it, keeping the accounts, and reloads. */
export async function forgetSession(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((ok, fail) => {
        const req = indexedDB.open('calmora-local');
        req.onsuccess = () => {
          const tx = req.result.transaction('session', 'readwrite');
          tx.objectStore('session').delete('current');
          tx.oncomplete = () => {
            req.result.close();
            ok();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
  );
  await page.reload();
}
