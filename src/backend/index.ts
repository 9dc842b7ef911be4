import type { Backend } from './ports/Backend';

/**
 * Starts the backend the build chose. Each adapter sits behind its own dynamic import, so the
 * local build carries no Firebase code and the Firebase build no local store.
 */
export async function initBackend(): Promise<Backend> {
  return (await import('./local')).initLocalBackend();
}
