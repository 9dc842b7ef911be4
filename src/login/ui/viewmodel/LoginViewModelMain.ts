import { LoginViewModelLoginPage } from './LoginViewModelLoginPage';

/** The login module's view model: shared state, navigation, then the login page's layer. */
export class LoginViewModelMain extends LoginViewModelLoginPage {}
