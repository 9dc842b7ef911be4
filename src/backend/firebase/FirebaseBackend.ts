// The Firebase backend: the project's default Firebase app with Authentication, Firestore
// (no offline cache) and Storage; Analytics, Crashlytics and Messaging as reportingServices.ts
// chooses them (Android's own SDKs in the Android shell, the JS SDK's Analytics on the web).
import {
  isSupported as analyticsSupported,
  getAnalytics,
  initializeAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  type Analytics,
} from 'firebase/analytics';
import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  inMemoryPersistence,
  type Auth,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, initializeFirestore, memoryLocalCache, type Firestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';
import type { Backend } from '../ports/Backend';
import { FirebaseAuthService } from './FirebaseAuthService';
import { FirebaseDocumentStore } from './FirebaseDocumentStore';
import { FirebaseFileStorage } from './FirebaseFileStorage';
import { reportingServices, type NativeFirebaseLoader, type WebAnalytics } from './reportingServices';

export interface FirebaseBackendOptions {
  /** The web app's configuration from the Firebase console. */
  readonly config: FirebaseOptions;
  /** "host:port" of emulators to use in place of the services. */
  readonly emulators?: { readonly auth?: string; readonly firestore?: string; readonly storage?: string };
  /** Only for tests: a named app of its own instead of the default one. */
  readonly appName?: string;
  /** Android's Firebase SDKs, which the composition gives inside the Android shell only. */
  readonly native?: NativeFirebaseLoader;
}

type Env = Record<string, string | undefined>;

/** The options a Firebase build was given through its VITE_FIREBASE_* variables. */
export function firebaseOptionsFromEnv(env: Env): FirebaseBackendOptions {
  const emulators = {
    auth: env.VITE_FIREBASE_AUTH_EMULATOR_HOST || undefined,
    firestore: env.VITE_FIREBASE_FIRESTORE_EMULATOR_HOST || undefined,
    storage: env.VITE_FIREBASE_STORAGE_EMULATOR_HOST || undefined,
  };
  return {
    config: {
      apiKey: env.VITE_FIREBASE_API_KEY,
      authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
      projectId: env.VITE_FIREBASE_PROJECT_ID,
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
      appId: env.VITE_FIREBASE_APP_ID,
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
      measurementId: env.VITE_FIREBASE_MEASUREMENT_ID || undefined,
    },
    emulators: emulators.auth || emulators.firestore || emulators.storage ? emulators : undefined,
  };
}

function hostAndPort(address: string): [string, number] {
  const at = address.lastIndexOf(':');
  return [address.slice(0, at), Number(address.slice(at + 1))];
}

function startAuth(app: FirebaseApp, fresh: boolean): Auth {
  if (!fresh) return getAuth(app);
  // Without a popup/redirect resolver the SDK loads no iframe, which a WebView may not allow.
  const persistence = typeof indexedDB !== 'undefined' && typeof window !== 'undefined' ? [indexedDBLocalPersistence, browserLocalPersistence] : inMemoryPersistence;
  try {
    return initializeAuth(app, { persistence });
  } catch {
    return getAuth(app);
  }
}

function startFirestore(app: FirebaseApp, fresh: boolean): Firestore {
  if (!fresh) return getFirestore(app);
  try {
    return initializeFirestore(app, { localCache: memoryLocalCache() });
  } catch {
    return getFirestore(app);
  }
}

function webAnalytics(app: FirebaseApp): WebAnalytics {
  let analytics: Analytics | undefined;
  return {
    isSupported: analyticsSupported,
    setCollectionEnabled(enabled) {
      if (analytics) setAnalyticsCollectionEnabled(analytics, enabled);
    },
    start() {
      try {
        // The app reports its own screen views; gtag's automatic page view would be one more.
        analytics = initializeAnalytics(app, { config: { send_page_view: false } });
      } catch {
        // Already started on this app (a reused one): take it as it is.
        analytics = getAnalytics(app);
      }
      const started = analytics;
      return (name, params) => logEvent(started, name, params);
    },
  };
}

/** A backend on the given app; the app uses `initFirebaseBackend`. */
export async function createFirebaseBackend(options: FirebaseBackendOptions): Promise<Backend> {
  const existing = options.appName ? getApps().find((a) => a.name === options.appName) : getApps()[0];
  const app = existing ?? initializeApp(options.config, ...(options.appName ? [options.appName] : []));
  // An app that was already there has its services set up: settings and emulators are not applied twice.
  const fresh = existing === undefined;
  const auth = startAuth(app, fresh);
  const db = startFirestore(app, fresh);
  const storage = getStorage(app);
  if (fresh && options.emulators?.auth) connectAuthEmulator(auth, `http://${options.emulators.auth}`, { disableWarnings: true });
  if (fresh && options.emulators?.firestore) connectFirestoreEmulator(db, ...hostAndPort(options.emulators.firestore));
  if (fresh && options.emulators?.storage) connectStorageEmulator(storage, ...hostAndPort(options.emulators.storage));
  const [reporting] = await Promise.all([
    reportingServices({ native: options.native, measurementId: app.options.measurementId, webAnalytics: webAnalytics(app) }),
    auth.authStateReady(),
  ]);
  return {
    app: { name: app.name, kind: 'firebase' },
    auth: new FirebaseAuthService(auth),
    store: new FirebaseDocumentStore(db),
    storage: new FirebaseFileStorage(storage),
    ...reporting,
  };
}

let shared: Promise<Backend> | undefined;

/** The process's one Firebase backend: later calls answer the first one's result. */
export function initFirebaseBackend(options: FirebaseBackendOptions): Promise<Backend> {
  // A failed start is not kept: "Try again" starts anew.
  shared ??= createFirebaseBackend(options).catch((e: unknown) => {
    shared = undefined;
    throw e;
  });
  return shared;
}
