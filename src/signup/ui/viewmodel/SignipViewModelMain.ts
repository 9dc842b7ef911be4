import { SignupViewModelSignupPage } from './SignupViewModelSignupPage';

/** The sign-up module's view model: shared state, navigation, then the pages' layer. */
export class SignipViewModelMain extends SignupViewModelSignupPage {}
