import { moduleNavigator, popBy } from '../../../frame/moduleNavigator';
// The sign-up module brings the date wheel with it: loaded only when a user asks for it.
import { SignupNavigator } from '../../../signup';
import { loginProviders, loginViewModelToken } from '../../di/loginProviders';
import type { LoginNavigationState } from '../model/LoginNavigationState';
import { LoginPage } from '../pages/LoginPage';
import type { LoginViewModelMain } from '../viewmodel/LoginViewModelMain';

export interface LoginNavigatorProps {
  /** The start flow's way back to its start page. */
  readonly backToStart: () => void;
}

/** The login page at the bottom; the sign-up module over it in state `signupPage`. */
export const LoginNavigator = moduleNavigator<LoginViewModelMain, LoginNavigationState, LoginNavigatorProps>({
  name: 'login',
  providers: loginProviders,
  viewModel: loginViewModelToken,
  state: (vm) => vm.loginNavigationState,
  bottom: (vm, { backToStart }) => [{ key: 'LoginPage', element: <LoginPage viewModel={vm} backToStart={backToStart} /> }],
  above: {
    startPage: () => [],
    signupPage: (_vm, { backToStart }) => [{ key: 'SignupNavigator', element: <SignupNavigator backToStart={backToStart} /> }],
  },
  onPop: popBy((vm) => (vm.loginNavigationState = 'startPage')),
});

export default LoginNavigator;
