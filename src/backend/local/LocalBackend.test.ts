import { pbkdf2Sync } from 'node:crypto';
import { openDB } from 'idb';
import { BackendError } from '../ports/BackendError';
import { SERVER_TIME } from '../ports/DocumentStore';
import { Timestamp } from '../ports/Timestamp';
import type { Seed } from './contentSeed';
import { createLocalBackend, initLocalBackend } from './LocalBackend';
import { deferred } from '../testing/deferred';
import { MemoryDatabase, OpeningDatabase, openLocalDatabase, openSchema, type LocalDatabase, type RecordKey, type RecordStore, type RecordTransaction } from './LocalDatabase';
import { LocalAuthService } from './LocalAuthService';
import { LocalDocumentStore } from './LocalDocumentStore';
import { sessionHintKey, storedSessionHint } from './sessionHint';

let counter = 0;
const freshName = () => `local-${++counter}-${Date.now()}`;
const fast = { pbkdf2Iterations: 1000 };

function debugLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return lines;
}

const seedA: Seed = { aids: { a1: { id: 1, enabled: true } } };
const seedB: Seed = { aids: { a2: { id: 2, enabled: false } }, pills: { p1: { id: 1 } } };

describe('local backend across a restart on the same database', () => {
  it('keeps accounts, the session, user documents and uploads, and takes content from the new seed', async () => {
    const databaseName = freshName();
    const first = await createLocalBackend({ databaseName, seed: seedA, ...fast });
    const user = await first.auth.createUser('ada@example.com', 'first-secret');
    await first.store.setDocument('users', user.uid, { name: 'Ada', signupDate: new Timestamp(1_700_000_000, 5_000) });
    await first.store.setDocument('aids', 'a9', { id: 9, enabled: true });
    await first.storage.upload('uploads/users/x', new Uint8Array([7, 8]), 'image/jpeg');
    first.close();

    const second = await createLocalBackend({ databaseName, seed: seedB, ...fast });
    expect(second.auth.currentUser).toEqual(user);
    expect((await second.store.getDocument('users', user.uid)).data).toEqual({
      name: 'Ada',
      signupDate: new Timestamp(1_700_000_000, 5_000),
    });
    expect(((await second.store.getDocument('users', user.uid)).data!.signupDate as Timestamp).isEqual(new Timestamp(1_700_000_000, 5_000))).toBe(true);
    expect((await second.store.getCollection('aids')).map((s) => s.id)).toEqual(['a2']);
    expect((await second.store.getCollection('pills')).map((s) => s.id)).toEqual(['p1']);
    expect(await second.storage.downloadUrl('uploads/users/x')).toBe('data:image/jpeg;base64,Bwg=');
    await second.auth.signOut();
    await second.auth.signIn('ada@example.com', 'first-secret');
    expect(second.auth.currentUser?.uid).toBe(user.uid);
    second.close();

    const third = await createLocalBackend({ databaseName, seed: seedB, ...fast });
    expect(third.auth.currentUser?.uid).toBe(user.uid);
    third.close();
  });

  it('forgets the session after a sign-out', async () => {
    const databaseName = freshName();
    const first = await createLocalBackend({ databaseName, seed: {}, ...fast });
    await first.auth.createUser('bob@example.com', 'bob-secret');
    await first.auth.signOut();
    first.close();
    const second = await createLocalBackend({ databaseName, seed: {}, ...fast });
    expect(second.auth.currentUser).toBeNull();
    second.close();
  });
});

describe('local backend with a damaged database', () => {
  it('skips unreadable records, starts signed out and says why', async () => {
    const databaseName = freshName();
    const first = await createLocalBackend({ databaseName, seed: {}, ...fast });
    await first.auth.createUser('eve@example.com', 'eve-secret');
    await first.store.setDocument('users', 'good', { ok: true });
    first.close();
    const raw = await openDB(databaseName);
    await raw.put('documents', { data: { what: 'not an encoded map' } }, ['users', 'bad']);
    await raw.put('documents', 'garbage', ['users', 'worse']);
    await raw.put('session', 42, 'current');
    await raw.put('accounts', { uid: 'u', email: 'eve@example.com' }, 'eve@example.com');
    raw.close();

    const lines = debugLines();
    const second = await createLocalBackend({ databaseName, seed: {}, ...fast });
    expect((await second.store.getCollection('users')).map((s) => s.id)).toEqual(['good']);
    expect(second.auth.currentUser).toBeNull();
    // An account that cannot be read is never taken for no account: a sign-up must not replace it.
    await expect(second.auth.signIn('eve@example.com', 'eve-secret')).rejects.toMatchObject({ code: 'internal' });
    await expect(second.auth.createUser('eve@example.com', 'new-secret')).rejects.toMatchObject({ code: 'internal' });
    expect(lines.some((l) => l.includes('skipped 2 unreadable stored document'))).toBe(true);
    expect(lines.some((l) => l.includes('session cannot be read'))).toBe(true);
    expect(lines.some((l) => l.includes('account record of eve@example.com cannot be read'))).toBe(true);
    second.close();
  });

  it('runs in memory, and says so, when opening IndexedDB throws at once', async () => {
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('storage is blocked', 'SecurityError');
    });
    const lines = debugLines();
    const backend = await createLocalBackend({ databaseName: freshName(), seed: seedA, ...fast });
    await backend.app.storageChecked;
    expect(lines.some((l) => l.includes('cannot be opened (SecurityError: storage is blocked)'))).toBe(true);
    expect(backend.app.memoryOnly).toBe(true);
    const user = await backend.auth.createUser('private@example.com', 'private-mode');
    await backend.store.setDocument('users', user.uid, { name: 'P' });
    expect((await backend.store.getDocument('users', user.uid)).data).toEqual({ name: 'P' });
  });

  it('waits for an IndexedDB that is slow to open, however long it takes, and keeps the session', async () => {
    const databaseName = freshName();
    const first = await createLocalBackend({ databaseName, seed: {}, ...fast });
    const user = await first.auth.createUser('slow@example.com', 'slow-secret');
    first.close();
    // Time-outs are the fake ones; IndexedDB's own tasks (setImmediate) still run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const gate = deferred<void>();
      const lines = debugLines();
      const db = new OpeningDatabase(openLocalDatabase(databaseName, (name) => gate.promise.then(() => openSchema(name))));
      let auth: LocalAuthService | undefined;
      void LocalAuthService.open(db, { ...fast, sessionHint: storedSessionHint(databaseName) }).then((a) => (auth = a));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(auth).toBeUndefined();
      gate.resolve();
      await db.opened;
      await vi.waitFor(() => expect(auth).toBeDefined());
      expect(auth!.currentUser?.uid).toBe(user.uid);
      expect(db.persistent).toBe(true);
      expect(lines.some((l) => l.includes('cannot be opened'))).toBe(false);
      db.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs in memory when the database cannot be opened', async () => {
    const databaseName = freshName();
    const newer = await openDB(databaseName, 7, { upgrade: (db) => void db.createObjectStore('other') });
    newer.close();
    const lines = debugLines();
    const backend = await createLocalBackend({ databaseName, seed: seedA, ...fast });
    await backend.app.storageChecked;
    expect(lines.some((l) => l.includes(`IndexedDB "${databaseName}" cannot be opened`))).toBe(true);
    expect(backend.app.memoryOnly).toBe(true);
    const user = await backend.auth.createUser('mem@example.com', 'memory-only');
    await backend.store.setDocument('users', user.uid, { name: 'M' });
    expect((await backend.store.getDocument('users', user.uid)).data).toEqual({ name: 'M' });
    expect((await backend.store.getCollection('aids')).map((s) => s.id)).toEqual(['a1']);
  });
});

/** A database whose writes fail while `failing` is set, and whose plain reads fail while `readsFail` is. */
class FlakyDatabase extends MemoryDatabase {
  failing = false;
  readsFail = false;
  override update<T>(stores: readonly RecordStore[], work: (tx: RecordTransaction) => Promise<T>): Promise<T> {
    return super.update(stores, async (tx) => {
      const result = await work(tx);
      if (this.failing) throw new DOMException('disk full', 'QuotaExceededError');
      return result;
    });
  }
  override get(store: RecordStore, key: RecordKey): Promise<unknown> {
    if (this.readsFail) return Promise.reject(new DOMException('read failed', 'UnknownError'));
    return super.get(store, key);
  }
}

describe('local document store when IndexedDB refuses a write', () => {
  it('fails the call and leaves documents and listeners as they were', async () => {
    const db = new FlakyDatabase();
    const store = await LocalDocumentStore.open(db, async () => ({}));
    await store.setDocument('users', 'u', { v: 1 });
    await store.setDocument('counters', 'c', { value: 1 });
    const heard: unknown[] = [];
    let hear = () => {};
    const nextHeard = () => new Promise<void>((resolve) => (hear = resolve));
    const first = nextHeard();
    const stop = store.listenDocument('users', 'u', (s) => {
      heard.push(s.data);
      hear();
    });
    await first;
    db.failing = true;
    debugLines();

    await expect(store.setDocument('users', 'u', { v: 2 })).rejects.toMatchObject({ code: 'internal' });
    await expect(store.updateDocument('users', 'u', { v: 3 })).rejects.toBeInstanceOf(BackendError);
    await expect(
      store.runTransaction(async (tx) => {
        const c = await tx.get('counters', 'c');
        tx.set('counters', 'c', { value: (c.data!.value as number) + 1 });
        tx.set('users', 'u', { v: 4 });
      }),
    ).rejects.toMatchObject({ code: 'internal' });

    expect((await store.getDocument('users', 'u')).data).toEqual({ v: 1 });
    expect((await store.getDocument('counters', 'c')).data).toEqual({ value: 1 });
    db.failing = false;
    const fifth = nextHeard();
    await store.setDocument('users', 'u', { v: 5 });
    await fifth;
    expect(heard).toEqual([{ v: 1 }, { v: 5 }]);
    stop();
  });
});

describe('local accounts and sessions', () => {
  const uidsHeard = (auth: LocalAuthService) => {
    const heard: (string | null)[] = [];
    const stop = auth.userChanges().listen((u) => heard.push(u?.uid ?? null));
    return { heard, stop };
  };

  it('fail a sign-out whose session cannot be ended, and stay signed in', async () => {
    const db = new FlakyDatabase();
    const auth = await LocalAuthService.open(db, fast);
    const user = await auth.createUser('shared@example.com', 'shared-device');
    const { heard, stop } = uidsHeard(auth);
    await vi.waitFor(() => expect(heard).toEqual([user.uid]));
    db.failing = true;
    debugLines();
    await expect(auth.signOut()).rejects.toMatchObject({ code: 'internal' });
    expect(auth.currentUser).toEqual(user);
    // What the next start finds: the same session, for the same signed-in user.
    expect((await LocalAuthService.open(db, fast)).currentUser).toEqual(user);
    db.failing = false;
    await auth.signOut();
    await vi.waitFor(() => expect(heard).toEqual([user.uid, null]));
    expect((await LocalAuthService.open(db, fast)).currentUser).toBeNull();
    stop();
  });

  it('answer internal, never "no account", when the accounts cannot be read', async () => {
    const db = new FlakyDatabase();
    const auth = await LocalAuthService.open(db, fast);
    await auth.createUser('kept@example.com', 'kept-secret');
    await auth.signOut();
    db.readsFail = true;
    debugLines();
    for (const attempt of [
      () => auth.createUser('kept@example.com', 'replacing-it'),
      () => auth.signIn('kept@example.com', 'kept-secret'),
      () => auth.sendPasswordResetEmail('kept@example.com'),
    ]) {
      await expect(attempt()).rejects.toMatchObject({ code: 'internal' });
    }
    db.readsFail = false;
    await auth.signIn('kept@example.com', 'kept-secret');
    expect(auth.currentUser?.email).toBe('kept@example.com');
  });

  it.each([
    ['names no account', { uid: 'ghost-uid', email: 'ghost@example.com' }],
    ['names an account of another uid', { uid: 'not-the-owner', email: 'owner@example.com' }],
  ])('do not restore a kept session that %s', async (_what, session) => {
    const databaseName = freshName();
    const first = await createLocalBackend({ databaseName, seed: {}, ...fast });
    await first.auth.createUser('owner@example.com', 'owner-secret');
    first.close();
    const raw = await openDB(databaseName);
    await raw.put('session', session, 'current');
    raw.close();
    const lines = debugLines();
    const second = await createLocalBackend({ databaseName, seed: {}, ...fast });
    expect(second.auth.currentUser).toBeNull();
    expect(lines.some((l) => l.includes('saved session names no existing account'))).toBe(true);
    second.close();
  });

  it('follow a sign-in and a sign-out made in another tab', async () => {
    const databaseName = freshName();
    const [a, b] = [await createLocalBackend({ databaseName, seed: {}, ...fast }), await createLocalBackend({ databaseName, seed: {}, ...fast })];
    const { heard, stop } = uidsHeard(b.auth);
    await vi.waitFor(() => expect(heard).toEqual([null]));
    const user = await a.auth.createUser('tabs@example.com', 'two-tabs');
    await vi.waitFor(() => expect(heard).toEqual([null, user.uid]));
    expect(b.auth.currentUser).toEqual(user);
    await a.auth.signOut();
    await vi.waitFor(() => expect(heard).toEqual([null, user.uid, null]));
    stop();
    a.close();
    b.close();
  });
});

describe('local session note', () => {
  const uidsHeard = (auth: LocalAuthService) => {
    const heard: (string | null)[] = [];
    const stop = auth.userChanges().listen((u) => heard.push(u?.uid ?? null));
    return { heard, stop };
  };
  const noted = (databaseName: string) => localStorage.getItem(sessionHintKey(databaseName));

  it('starts signed out before the database has opened, then takes the stored session', async () => {
    const kept = new MemoryDatabase();
    const user = await (await LocalAuthService.open(kept, fast)).createUser('early@example.com', 'early-secret');
    const opening = deferred<LocalDatabase>();
    const note = { kept: false, mayBeKept: () => false, record: (k: boolean) => void (note.kept = k) };
    const auth = await LocalAuthService.open(new OpeningDatabase(opening.promise), { ...fast, sessionHint: note });
    const { heard, stop } = uidsHeard(auth);
    await vi.waitFor(() => expect(heard).toEqual([null]));
    expect(auth.currentUser).toBeNull();
    // A call made meanwhile waits for the stored session, and then acts on it.
    const signingOut = auth.signOut();
    opening.resolve(kept);
    await signingOut;
    await vi.waitFor(() => expect(heard).toEqual([null, user.uid, null]));
    expect(note.kept).toBe(false);
    stop();
  });

  it('waits for the stored session where the note is missing beside the database: signed in from the first report', async () => {
    const databaseName = freshName();
    const first = await createLocalBackend({ databaseName, seed: {}, ...fast });
    const user = await first.auth.createUser('noted@example.com', 'noted-secret');
    first.close();
    expect(noted(databaseName)).toBe('kept');
    localStorage.removeItem(sessionHintKey(databaseName));
    const second = await createLocalBackend({ databaseName, seed: {}, ...fast });
    const { heard, stop } = uidsHeard(second.auth);
    await vi.waitFor(() => expect(heard).toEqual([user.uid]));
    expect(noted(databaseName)).toBe('kept');
    stop();
    second.close();
  });

  it('starts signed out at once on a first start (no note, no database), and notes it', async () => {
    const databaseName = freshName();
    expect(await storedSessionHint(databaseName).mayBeKept()).toBe(false);
    const backend = await createLocalBackend({ databaseName, seed: {}, ...fast });
    expect(backend.auth.currentUser).toBeNull();
    await vi.waitFor(() => expect(noted(databaseName)).toBe('none'));
    backend.close();
  });

  it("takes the boot script's reading that nobody is signed in without asking the note again, and a session stored after all still wins", async () => {
    const databaseName = freshName();
    const first = await createLocalBackend({ databaseName, seed: {}, ...fast });
    const user = await first.auth.createUser('late@example.com', 'late-secret');
    first.close();
    const asked = vi.fn(() => true);
    const second = await createLocalBackend({ databaseName, seed: {}, ...fast, nobodySignedIn: true, sessionHint: { mayBeKept: asked, record: () => {} } });
    expect(asked).not.toHaveBeenCalled();
    const { heard, stop } = uidsHeard(second.auth);
    await vi.waitFor(() => expect(heard).toEqual([null, user.uid]));
    stop();
    second.close();
  });

  it('never keeps anybody signed in by itself: a note without a stored session starts signed out and goes', async () => {
    const databaseName = freshName();
    localStorage.setItem(sessionHintKey(databaseName), 'kept');
    const backend = await createLocalBackend({ databaseName, seed: {}, ...fast });
    expect(backend.auth.currentUser).toBeNull();
    expect(noted(databaseName)).toBe('none');
    backend.close();
  });

  it('follows sign-ins and sign-outs of every tab, so that the next start waits only when somebody is signed in', async () => {
    const databaseName = freshName();
    const [a, b] = [await createLocalBackend({ databaseName, seed: {}, ...fast }), await createLocalBackend({ databaseName, seed: {}, ...fast })];
    const user = await a.auth.createUser('tab@example.com', 'tab-secret');
    await a.auth.signOut();
    await b.auth.signIn('tab@example.com', 'tab-secret');
    await vi.waitFor(() => expect(a.auth.currentUser).toEqual(user));
    expect(noted(databaseName)).toBe('kept');
    // A start now waits for the stored session: signed in from its first report.
    const c = await createLocalBackend({ databaseName, seed: {}, ...fast });
    expect(c.auth.currentUser).toEqual(user);
    await a.auth.signOut();
    await vi.waitFor(() => expect(b.auth.currentUser).toBeNull());
    await vi.waitFor(() => expect(c.auth.currentUser).toBeNull());
    expect(noted(databaseName)).toBe('none');
    for (const backend of [a, b, c]) backend.close();
  });

  it.each([
    ['reading throws', { getItem: () => { throw new DOMException('blocked', 'SecurityError'); } }, true, true],
    ['it holds no note and the database does not exist', { getItem: () => null }, false, false],
    ['it holds no note beside the database', { getItem: () => null }, true, true],
    ['it holds "signed out" beside the database', { getItem: () => 'none' }, true, false],
    ['it holds the note', { getItem: () => 'kept' }, false, true],
  ])('in a storage where %s, says a session may be kept: %s', async (_what, storage, exists, expected) => {
    expect(await storedSessionHint('db', () => storage as unknown as Storage, async () => exists).mayBeKept()).toBe(expected);
  });

  it('says why in the debug log when the note cannot be written', () => {
    const lines = debugLines();
    const full = { setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } } as unknown as Storage;
    storedSessionHint('db', () => full).record(true);
    expect(lines).toEqual(['local backend: the session note cannot be written (QuotaExceededError: full)']);
  });
});

describe('local content seed', () => {
  it('turns {"__serverTime": true} into the load time and leaves out what the store cannot hold', async () => {
    const lines = debugLines();
    const before = Timestamp.now();
    const backend = await createLocalBackend({
      databaseName: freshName(),
      seed: {
        news: {
          n1: { at: { __serverTime: true }, list: [{ when: { __serverTime: true } }], plain: { __serverTime: false } },
          n2: { bad: [[1]] },
        },
      },
      ...fast,
    });
    const docs = await backend.store.getCollection('news');
    expect(docs.map((d) => d.id)).toEqual(['n1']);
    const at = docs[0].data!.at as Timestamp;
    expect(at).toBeInstanceOf(Timestamp);
    expect(at.toMillis()).toBeGreaterThanOrEqual(before.toMillis());
    expect((docs[0].data!.list as { when: Timestamp }[])[0].when.isEqual(at)).toBe(true);
    expect(docs[0].data!.plain).toEqual({ __serverTime: false });
    expect(lines.some((l) => l.includes('seed document news/n2 left out'))).toBe(true);
    backend.close();
  });

  it('is not on the start path: stored data answers while the seed is still coming', async () => {
    const db = new MemoryDatabase();
    await db.write([{ store: 'documents', key: ['users', 'u1'], value: { data: { m: { name: { m: {} } } } } }]);
    let deliver!: (seed: Seed) => void;
    const store = await LocalDocumentStore.open(db, () => new Promise<Seed>((resolve) => (deliver = resolve)));
    void store.loadContent();
    expect((await store.getDocument('users', 'u1')).data).toEqual({ name: {} });

    let content: string[] | undefined;
    const reading = store.getCollection('aids').then((docs) => (content = docs.map((d) => d.id)));
    // A read asked later answers, while the content read waits for the seed.
    expect((await store.getDocument('users', 'u1')).exists).toBe(true);
    expect(content).toBeUndefined();
    deliver(seedA);
    await reading;
    expect(content).toEqual(['a1']);
  });

  it('keeps content writes in memory only', async () => {
    const databaseName = freshName();
    const first = await createLocalBackend({ databaseName, seed: seedA, ...fast });
    await first.store.updateDocument('aids', 'a1', { enabled: false });
    expect((await first.store.getDocument('aids', 'a1')).data).toEqual({ id: 1, enabled: false });
    first.close();
    const second = await createLocalBackend({ databaseName, seed: seedA, ...fast });
    expect((await second.store.getDocument('aids', 'a1')).data).toEqual({ id: 1, enabled: true });
    second.close();
  });

  it('fails the reads while the seed cannot be fetched, says why, and fetches it again at the next read', async () => {
    const lines = debugLines();
    let fetches = 0;
    const store = await LocalDocumentStore.open(new MemoryDatabase(), async () => {
      if (++fetches <= 2) throw new Error('no chunk');
      return seedA;
    });
    await expect(store.getCollection('aids')).rejects.toMatchObject({ code: 'unavailable' });
    await expect(store.getDocument('aids', 'a1')).rejects.toMatchObject({ code: 'unavailable' });
    expect(lines.some((l) => l.includes('content seed cannot be loaded') && l.includes('no chunk'))).toBe(true);
    expect((await store.getCollection('aids')).map((s) => s.id)).toEqual(['a1']);
    expect((await store.getDocument('aids', 'a1')).exists).toBe(true);
    expect(fetches).toBe(3);
  });

  it('shares one fetch between the reads that wait for it', async () => {
    let fetches = 0;
    const store = await LocalDocumentStore.open(new MemoryDatabase(), async () => (fetches++, seedA));
    await Promise.all([store.getCollection('aids'), store.getDocument('aids', 'a1'), store.query('aids', { limit: 1 })]);
    await store.getCollection('aids');
    expect(fetches).toBe(1);
  });
});

describe('local accounts', () => {
  it('keep a salted PBKDF2-SHA256 digest and never the password', async () => {
    const databaseName = freshName();
    const backend = await createLocalBackend({ databaseName, seed: {} });
    await backend.auth.createUser('one@example.com', 'same-password');
    await backend.auth.createUser('two@example.com', 'same-password');
    backend.close();
    const raw = await openDB(databaseName);
    const records = (await raw.getAll('accounts')) as { salt: string; hash: string; iterations: number }[];
    raw.close();
    expect(records).toHaveLength(2);
    for (const r of records) {
      const salt = Buffer.from(r.salt, 'base64');
      expect(salt).toHaveLength(16);
      expect(r.iterations).toBeGreaterThanOrEqual(310_000);
      expect(pbkdf2Sync('same-password', salt, r.iterations, 32, 'sha256').toString('base64')).toBe(r.hash);
    }
    expect(records[0].salt).not.toBe(records[1].salt);
    expect(records[0].hash).not.toBe(records[1].hash);
  });

  it('refuse a reset e-mail to a malformed address (the emulator does not check it)', async () => {
    const backend = await createLocalBackend({ databaseName: freshName(), seed: {}, ...fast });
    await expect(backend.auth.sendPasswordResetEmail('@example.com')).rejects.toMatchObject({ code: 'invalid-email' });
    backend.close();
  });

  it('write a debug line for a reset e-mail to a known address', async () => {
    const backend = await createLocalBackend({ databaseName: freshName(), seed: {}, ...fast });
    await backend.auth.createUser('reset@example.com', 'reset-secret');
    const lines = debugLines();
    await backend.auth.sendPasswordResetEmail(' Reset@Example.com');
    expect(lines).toEqual(['local backend: a password-reset e-mail would go to reset@example.com']);
    backend.close();
  });
});

describe('local analytics and crash reports', () => {
  it('write exactly one debug line per report', async () => {
    const backend = await createLocalBackend({ databaseName: freshName(), seed: {}, ...fast });
    const lines = debugLines();
    await backend.analytics.logEvent('start_aid');
    await backend.analytics.logScreenView('HomePage');
    await backend.crashReporter.recordError(new Error('boom'), 'render');
    expect(lines).toEqual(['analytics event start_aid', 'analytics screen HomePage', 'crash report (render): Error: boom']);
    backend.close();
  });
});

describe('initLocalBackend', () => {
  it('answers one backend per process', async () => {
    const first = initLocalBackend({ databaseName: freshName(), seed: {}, ...fast });
    const second = initLocalBackend({ databaseName: 'ignored' });
    expect(second).toBe(first);
    const backend = await first;
    expect(backend.app.kind).toBe('local');
    expect(await initLocalBackend()).toBe(backend);
  });
});

describe('local store writes', () => {
  it('run a transaction again on what another tab wrote, and give up with aborted, writing nothing', async () => {
    const databaseName = freshName();
    const [a, b] = [await createLocalBackend({ databaseName, seed: {}, ...fast }), await createLocalBackend({ databaseName, seed: {}, ...fast })];
    await a.store.setDocument('counters', 'c', { value: 0 });
    let runs = 0;
    const seen: number[] = [];
    const outcome = await a.store
      .runTransaction(async (tx) => {
        runs++;
        const value = (await tx.get('counters', 'c')).data!.value as number;
        seen.push(value);
        // Another tab moves the counter between this read and the commit, every time.
        await b.store.setDocument('counters', 'c', { value: value + 100 });
        tx.set('counters', 'c', { value: value + 1 });
        tx.set('tickets', `t${runs}`, { ticketId: value + 1 });
      })
      .catch((e: unknown) => e);
    expect(outcome).toMatchObject({ code: 'aborted' });
    expect(runs).toBe(50);
    // Each run read what the other tab had left.
    expect(seen.slice(0, 3)).toEqual([0, 100, 200]);
    expect((await a.store.getDocument('counters', 'c')).data).toEqual({ value: 5000 });
    expect(await a.store.getCollection('tickets')).toEqual([]);
    a.close();
    b.close();
  });

  it('stamp strictly increasing commit times', async () => {
    const store = await LocalDocumentStore.open(new MemoryDatabase(), async () => ({}));
    const times: Timestamp[] = [];
    for (let i = 0; i < 20; i++) {
      await store.setDocument('tickets', `t${i}`, { at: SERVER_TIME });
      times.push((await store.getDocument('tickets', `t${i}`)).data!.at as Timestamp);
    }
    for (let i = 1; i < times.length; i++) {
      const [a, b] = [times[i - 1], times[i]];
      expect(b.seconds > a.seconds || (b.seconds === a.seconds && b.nanoseconds > a.nanoseconds)).toBe(true);
    }
  });
});
