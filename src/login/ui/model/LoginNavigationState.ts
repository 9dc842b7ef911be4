/** `startPage`: the login page alone; `signupPage`: the sign-up module over it. */
export type LoginNavigationState = 'startPage' | 'signupPage';
