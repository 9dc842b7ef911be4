import { LoginViewModelShared } from './LoginViewModelShared';

export class LoginViewModelNavigation extends LoginViewModelShared {
  /** Opens the sign-up module over the login page. */
  onNewUserClick(): void {
    this.loginNavigationState = 'signupPage';
  }
}
