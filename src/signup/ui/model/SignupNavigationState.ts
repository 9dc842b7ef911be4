/** `startPage`: the form page alone; `privacyPolicyPage`: the consent page over it. */
export type SignupNavigationState = 'startPage' | 'privacyPolicyPage';
