// @vitest-environment node
import { FirebaseError } from 'firebase/app';
import { BackendError } from '../ports/BackendError';
import { toBackendError } from './firebaseErrors';

describe('toBackendError', () => {
  it.each([
    ['auth/user-not-found', 'user-not-found'],
    ['auth/wrong-password', 'wrong-password'],
    ['auth/invalid-credential', 'wrong-password'],
    ['auth/invalid-login-credentials', 'wrong-password'],
    ['auth/email-already-in-use', 'email-already-in-use'],
    ['auth/weak-password', 'weak-password'],
    ['auth/missing-email', 'invalid-email'],
    ['auth/network-request-failed', 'unavailable'],
    ['auth/too-many-requests', 'too-many-requests'],
    ['permission-denied', 'permission-denied'],
    ['not-found', 'not-found'],
    ['storage/object-not-found', 'not-found'],
    ['storage/unauthorized', 'permission-denied'],
  ])('maps %s to %s', (vendor, port) => {
    const mapped = toBackendError(new FirebaseError(vendor, 'vendor message'));
    expect(mapped).toBeInstanceOf(BackendError);
    expect((mapped as BackendError).code).toBe(port);
  });

  it('leaves failures that are not Firebase errors as they are', () => {
    const own = new BackendError('not-found');
    const other = new TypeError('bug');
    expect(toBackendError(own)).toBe(own);
    expect(toBackendError(other)).toBe(other);
  });
});
