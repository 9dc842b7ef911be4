/**
 * Why a profile operation failed; the view model turns each into a message. `genericError` is
 * every failed write; the password change also tells a wrong old password and a refused new one.
 */
export const ProfilePageException = {
  genericError: 'genericError',
  wrongPassword: 'wrongPassword',
  weakPassword: 'weakPassword',
  /** The account's deletion stopped after the password was accepted; trying again completes it. */
  accountNotDeleted: 'accountNotDeleted',
} as const;

export type ProfilePageException = (typeof ProfilePageException)[keyof typeof ProfilePageException];

/** What a failed profile operation throws. */
export class ProfilePageFailure extends Error {
  constructor(
    readonly exception: ProfilePageException,
    cause?: unknown,
  ) {
    super(exception, { cause });
    this.name = 'ProfilePageFailure';
  }
}
