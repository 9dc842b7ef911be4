import { SignupViewModelShared } from './SignupViewModelShared';

export class SignupViewModelNavigation extends SignupViewModelShared {
  /** To the consent page, once every field of the form page passes its rules. */
  onContinueClick(): void {
    if (this.signupFormKey.validate()) this.signupNavigationState = 'privacyPolicyPage';
  }
}
