export { createFirebaseBackend, firebaseOptionsFromEnv, initFirebaseBackend } from './FirebaseBackend';
export type { FirebaseBackendOptions } from './FirebaseBackend';
