// The embedded backend: one IndexedDB database (default "calmora-local") for accounts, the
// session, user data and uploads, shared by every tab of the app; content from the seed chosen
// at build time, in memory. Without a usable IndexedDB everything lives in memory for the run.
// It starts without waiting for the database where the session note says nobody is signed in:
// the first screen then need not wait for IndexedDB, which is slow to open on a first visit.
import type { Backend } from '../ports/Backend';
import type { MessagingClient } from '../ports/MessagingClient';
import { loadBuiltSeed, type Seed } from './contentSeed';
import { LocalAnalyticsClient } from './LocalAnalyticsClient';
import { LocalAuthService } from './LocalAuthService';
import { DebugLogCrashReporter } from '../debugLogCrashReporter';
import { OpeningDatabase, openLocalDatabase } from './LocalDatabase';
import { LocalDocumentStore } from './LocalDocumentStore';
import { LocalFileStorage } from './LocalFileStorage';
import { defaultDatabaseName, storedSessionHint, type SessionHint } from './sessionHint';

export { defaultDatabaseName };

export interface LocalBackendOptions {
  readonly databaseName?: string;
  /** PBKDF2 rounds for new passwords; only tests lower it. */
  readonly pbkdf2Iterations?: number;
  /** Content to use in place of the built seed. */
  readonly seed?: Seed;
  /** The session note; by default the database's own in localStorage. */
  readonly sessionHint?: SessionHint;
  /**
   * The note has just been read by the page's boot script, which found that nobody is signed in
   * (`nobodySignedIn`, src/app/startup/boot/bootStart.ts): not asked again, since on a first start
   * asking means a round trip to the browser for its list of databases.
   */
  readonly nobodySignedIn?: boolean;
}

export interface LocalBackend extends Backend {
  readonly auth: LocalAuthService;
  readonly store: LocalDocumentStore;
  /** Lets go of the database, so that another instance can open it (tests of a restart). */
  close(): void;
}


/** A new, independent instance; the app uses `initLocalBackend`. */
export async function createLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const databaseName = options.databaseName ?? defaultDatabaseName;
  // Asked before the database opens: a first start's opening makes the database the note's
  // absence is checked against.
  const hint = options.sessionHint ?? storedSessionHint(databaseName);
  const mayBeKept = options.nobodySignedIn ? false : await hint.mayBeKept();
  const db = new OpeningDatabase(openLocalDatabase(databaseName));
  let memoryOnly = false;
  const storageChecked = db.opened.then(
    (opened) => {
      // Read by the start-up benchmark.
      performance.mark('calmora:database-open');
      memoryOnly = !opened.persistent;
    },
    () => {},
  );
  const seed = options.seed;
  const [auth, store] = await Promise.all([
    LocalAuthService.open(db, { pbkdf2Iterations: options.pbkdf2Iterations, sessionHint: { mayBeKept: () => mayBeKept, record: (kept) => hint.record(kept) } }),
    LocalDocumentStore.open(db, seed ? async () => seed : loadBuiltSeed),
  ]);
  // Content is not on the start path: the seed is fetched when a read or write first needs it.
  const messaging: MessagingClient = { provider: 'local' };
  return {
    app: {
      name: '[DEFAULT]',
      kind: 'local',
      get memoryOnly() {
        return memoryOnly;
      },
      storageChecked,
    },
    auth,
    store,
    storage: new LocalFileStorage(db),
    analytics: new LocalAnalyticsClient(),
    crashReporter: new DebugLogCrashReporter(),
    messaging,
    close: () => {
      store.close();
      db.close();
    },
  };
}

let shared: Promise<Backend> | undefined;

/** The process's one local backend: later calls answer the first one's result, options ignored, until a start fails. */
export function initLocalBackend(options?: LocalBackendOptions): Promise<Backend> {
  // A failed start is not kept: "Try again" starts anew.
  shared ??= createLocalBackend(options).catch((e: unknown) => {
    shared = undefined;
    throw e;
  });
  return shared;
}
