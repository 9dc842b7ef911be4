import { initLocalBackend } from './local';
import type { Backend } from './ports/Backend';

/**
 * Starts the backend the build chose (`CALMORA_BACKEND`, seen here as `__BACKEND__`). The local
 * adapter is small and on the start path, so it comes with the entry; Firebase sits behind a
 * dynamic import, and the constant lets the bundler drop the branch the build did not choose.
 */
export async function initBackend(): Promise<Backend> {
  if (__BACKEND__ === 'firebase') {
    const firebase = await import('./firebase');
    return firebase.initFirebaseBackend(firebase.firebaseOptionsFromEnv(import.meta.env));
  }
  return initLocalBackend();
}
