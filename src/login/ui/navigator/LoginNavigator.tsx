import { NavigatorPopScope, navigationKey, type StackPage } from '../../../frame/NavigatorPopScope';
import { Scope, useScoped } from '../../../frame/Scope';
import { useListenable } from '../../../frame/useListenable';
// The sign-up module brings the date wheel with it: loaded only when a user asks for it.
import { SignupNavigator } from '../../../signup';
import { loginProviders, loginViewModelToken } from '../../di/loginProviders';
import type { LoginNavigationState } from '../model/LoginNavigationState';
import { LoginPage } from '../pages/LoginPage';
import type { LoginViewModelMain } from '../viewmodel/LoginViewModelMain';


const _loginNavigationKey = navigationKey('login');

const pagesAbove: Record<LoginNavigationState, (backToStart: () => void) => StackPage[]> = {
  startPage: () => [],
  signupPage: (backToStart) => [
    {
      key: 'SignupNavigator',
      element: <SignupNavigator backToStart={backToStart} />,
    },
  ],
};

/** The login page at the bottom; the sign-up module over it in state `signupPage`. */
export function loginPages(vm: LoginViewModelMain, backToStart: () => void): StackPage[] {
  return [
    { key: 'LoginPage', element: <LoginPage viewModel={vm} backToStart={backToStart} /> },
    ...pagesAbove[vm.loginNavigationState](backToStart),
  ];
}

function LoginStack({ backToStart }: { backToStart: () => void }) {
  const vm = useListenable(useScoped(loginViewModelToken));
  return (
    <NavigatorPopScope
      navigationKey={_loginNavigationKey}
      pages={loginPages(vm, backToStart)}
      onPopPage={() => {
        vm.loginNavigationState = 'startPage';
        return false;
      }}
    />
  );
}

/** The login module; `backToStart` is the start flow's way back to its start page. */
export default function LoginNavigator({ backToStart }: { backToStart: () => void }) {
  return (
    <Scope providers={loginProviders}>
      <LoginStack backToStart={backToStart} />
    </Scope>
  );
}
