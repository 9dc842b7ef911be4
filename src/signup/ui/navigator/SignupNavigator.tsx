import { NavigatorPopScope, navigationKey, type StackPage } from '../../../frame/NavigatorPopScope';
import { Scope, useScoped } from '../../../frame/Scope';
import { useListenable } from '../../../frame/useListenable';
import { signupProviders, signupViewModelToken } from '../../di/signupProviders';
import type { SignupNavigationState } from '../model/SignupNavigationState';
import { SignupPage } from '../pages/SignupPage';
import { SignupPrivacyPolicyPage } from '../pages/SignupPrivacyPolicyPage';
import type { SignipViewModelMain } from '../viewmodel/SignipViewModelMain';

const _signupNavigationKey = navigationKey('signup');

const pagesAbove: Record<SignupNavigationState, (vm: SignipViewModelMain) => StackPage[]> = {
  startPage: () => [],
  privacyPolicyPage: (vm) => [
    {
      key: 'PrivacyPolicyPage',
      element: <SignupPrivacyPolicyPage viewModel={vm} onBack={() => (vm.signupNavigationState = 'startPage')} />,
    },
  ],
};

/** The form page at the bottom; the consent page over it in state `privacyPolicyPage`. */
export function signupPages(vm: SignipViewModelMain, backToStart: () => void): StackPage[] {
  return [{ key: 'SignupPage', element: <SignupPage viewModel={vm} backToStart={backToStart} /> }, ...pagesAbove[vm.signupNavigationState](vm)];
}

function SignupStack({ backToStart }: { backToStart: () => void }) {
  const vm = useListenable(useScoped(signupViewModelToken));
  return (
    <NavigatorPopScope
      navigationKey={_signupNavigationKey}
      pages={signupPages(vm, backToStart)}
      onPopPage={() => {
        vm.signupNavigationState = 'startPage';
        return false;
      }}
    />
  );
}

/** The sign-up module, opened by the login module; `backToStart` returns to the start page. */
export default function SignupNavigator({ backToStart }: { backToStart: () => void }) {
  return (
    <Scope providers={signupProviders}>
      <SignupStack backToStart={backToStart} />
    </Scope>
  );
}
