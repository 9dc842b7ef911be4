/**
 * `completeSignupPage`: a signed-in user without a user document completes the registration
 * in the sign-up module before reaching the shell.
 */
export type StartPageNavigationState = 'splashScreen' | 'startPage' | 'accessPage' | 'completeSignupPage' | 'homePage';
