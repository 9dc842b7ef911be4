/**
 * Every failure that crosses a backend port. `code` is the service's code without any vendor
 * prefix: "user-not-found", "wrong-password", "email-already-in-use", "weak-password",
 * "invalid-email", "missing-password", "no-current-user", "not-found", "permission-denied",
 * "unavailable", "invalid-argument", "aborted" (a transaction that met too many other writes),
 * "internal".
 */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'BackendError';
  }
}

export function isBackendError(e: unknown): e is BackendError {
  return e instanceof BackendError;
}
