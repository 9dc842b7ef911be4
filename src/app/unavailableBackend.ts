import { BackendError, type Backend } from '../backend/ports';

/** What the app runs on when the backend could not start: every call fails where it is made. */
export function unavailableBackend(cause: unknown): Backend {
  const fail = () => Promise.reject(new BackendError('unavailable', `backend did not start: ${String(cause)}`));
  const throwing = () => {
    throw new BackendError('unavailable', `backend did not start: ${String(cause)}`);
  };
  return {
    app: { name: '[unavailable]', kind: 'local' },
    auth: {
      userChanges: () => ({ listen: throwing }),
      currentUser: null,
      signIn: fail,
      createUser: fail,
      sendPasswordResetEmail: fail,
      updatePassword: fail,
      reload: fail,
      signOut: fail,
    },
    store: {
      getCollection: fail,
      query: fail,
      getDocument: fail,
      listenDocument: throwing,
      setDocument: fail,
      updateDocument: fail,
      addDocument: fail,
      newDocumentId: throwing,
      runTransaction: fail,
    },
    storage: { upload: fail, downloadUrl: fail },
    analytics: { logEvent: fail, logScreenView: fail },
    crashReporter: { recordError: () => Promise.resolve() },
    messaging: { provider: 'none' },
  };
}
