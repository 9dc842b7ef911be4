// Vendor failures as the ports' BackendError: the code without its "auth/" or "storage/" prefix,
// renamed where the vendor's word differs from the port's.
import { FirebaseError } from 'firebase/app';
import { BackendError } from '../ports/BackendError';

const renamed: Record<string, string> = {
  // Under e-mail enumeration protection a sign-in cannot tell a wrong password from an unknown
  // address; the user is told the password is wrong.
  'invalid-credential': 'wrong-password',
  'invalid-login-credentials': 'wrong-password',
  'missing-email': 'invalid-email',
  'network-request-failed': 'unavailable',
  'object-not-found': 'not-found',
  unauthorized: 'permission-denied',
  'retry-limit-exceeded': 'unavailable',
};

/** A Firebase failure as a BackendError; any other failure is answered unchanged. */
export function toBackendError(error: unknown): unknown {
  if (error instanceof BackendError || !(error instanceof FirebaseError)) return error;
  const bare = error.code.includes('/') ? error.code.slice(error.code.indexOf('/') + 1) : error.code;
  return new BackendError(renamed[bare] ?? bare, error.message);
}

/** Runs `work`, failing with the port's error in place of the vendor's. */
export async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    throw toBackendError(e);
  }
}
