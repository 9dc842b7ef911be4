import { moduleNavigator, popBy } from '../../../frame/moduleNavigator';
import { signupProviders, signupViewModelToken } from '../../di/signupProviders';
import type { SignupNavigationState } from '../model/SignupNavigationState';
import { SignupPage } from '../pages/SignupPage';
import { SignupPrivacyPolicyPage } from '../pages/SignupPrivacyPolicyPage';
import type { SignipViewModelMain } from '../viewmodel/SignipViewModelMain';

export interface SignupNavigatorProps {
  /** Back to the start page (the login module's, or the start flow's for a registration to complete). */
  readonly backToStart: () => void;
}

/** The form page at the bottom; the consent page over it in state `privacyPolicyPage`. */
export const SignupNavigator = moduleNavigator<SignipViewModelMain, SignupNavigationState, SignupNavigatorProps>({
  name: 'signup',
  providers: signupProviders,
  viewModel: signupViewModelToken,
  state: (vm) => vm.signupNavigationState,
  bottom: (vm, { backToStart }) => [{ key: 'SignupPage', element: <SignupPage viewModel={vm} backToStart={backToStart} /> }],
  above: {
    startPage: () => [],
    privacyPolicyPage: (vm) => [
      {
        key: 'PrivacyPolicyPage',
        element: <SignupPrivacyPolicyPage viewModel={vm} onBack={() => (vm.signupNavigationState = 'startPage')} />,
      },
    ],
  },
  onPop: popBy((vm) => (vm.signupNavigationState = 'startPage')),
});

export default SignupNavigator;
