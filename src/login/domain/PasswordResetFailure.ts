/**
 * What a failed request for the password-reset e-mail throws: `code` is the authentication
 * service's code, absent when the failure did not come from the service.
 */
export class PasswordResetFailure extends Error {
  constructor(
    readonly code: string | undefined,
    cause?: unknown,
  ) {
    super(code ?? 'password reset failed', { cause });
    this.name = 'PasswordResetFailure';
  }
}
