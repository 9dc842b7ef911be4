/** Why a sign-up failed; the view model turns each into a message. */
export const SignupException = {
  weakPassword: 'weakPassword',
  emailAlreadyInUse: 'emailAlreadyInUse',
  invalidEmail: 'invalidEmail',
  genericError: 'genericError',
} as const;

export type SignupException = (typeof SignupException)[keyof typeof SignupException];

/** What a failed sign-up throws. */
export class SignupFailure extends Error {
  constructor(readonly exception: SignupException) {
    super(exception);
    this.name = 'SignupFailure';
  }
}
