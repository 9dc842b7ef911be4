import type { Backend } from './ports/Backend';

/**
 * Starts the backend the build chose (`CALMORA_BACKEND`, seen here as `__BACKEND__`). Each adapter
 * sits behind its own dynamic import, and the constant lets the bundler drop the other branch,
 * so the local build carries no Firebase code.
 */
export async function initBackend(): Promise<Backend> {
  if (__BACKEND__ === 'firebase') {
    const firebase = await import('./firebase');
    return firebase.initFirebaseBackend(firebase.firebaseOptionsFromEnv(import.meta.env));
  }
  return (await import('./local')).initLocalBackend();
}
