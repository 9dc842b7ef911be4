/**
 * What the sign-up asks of the flow that shows it. Creating the account signs the new user in
 * at once, before the user document is written: the host must not leave the access screens on
 * that sign-in alone, or a failed write would show its message on a page that is gone.
 */
export interface SignupHost {
  /** Runs `signup`; until it settles, the host keeps the sign-up's pages where they are. */
  whileSigningUp<T>(signup: () => Promise<T>): Promise<T>;
}

/** For a sign-up shown on its own (tests, development pages): nothing to hold. */
export const standaloneSignupHost: SignupHost = {
  whileSigningUp: (signup) => signup(),
};
