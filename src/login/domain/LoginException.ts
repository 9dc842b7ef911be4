/** Why a sign-in failed; the view model turns each into a message. */
export const LoginException = {
  userNotFound: 'userNotFound',
  wrongPassword: 'wrongPassword',
  emailNotVerified: 'emailNotVerified',
  genericError: 'genericError',
} as const;

export type LoginException = (typeof LoginException)[keyof typeof LoginException];

/** What a failed sign-in throws. */
export class LoginFailure extends Error {
  constructor(readonly exception: LoginException) {
    super(exception);
    this.name = 'LoginFailure';
  }
}
