/** `profilePage`: the profile alone; `personalDataPage`: the personal data over it; `changePwdPage`: the password change over both. */
export type ProfilePageNavigationState = 'profilePage' | 'personalDataPage' | 'changePwdPage';
