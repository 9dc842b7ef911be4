export { createFirebaseBackend, firebaseOptionsFromEnv, initFirebaseBackend } from './FirebaseBackend';
export type { FirebaseBackendOptions } from './FirebaseBackend';
export type { NativeFirebaseLoader, ReportingServices } from './reportingServices';
