import { useState } from 'react';
import { AppTopBar } from '../../../base/theme/AppTopBar';
import { DimmedCircularProgressIndicator } from '../../../base/theme/DimmedCircularProgressIndicator';
import { EmailTextFormField } from '../../../base/theme/EmailTextFormField';
import { PasswordTextFormField } from '../../../base/theme/PasswordTextFormField';
import { useMessageDisplay, useSnackBar } from '../../../base/theme/SnackBar';
import '../../../base/theme/formPage.css';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { ForgotPasswordDialog } from '../../widgets/ForgotPasswordDialog';
import type { LoginViewModelMain } from '../viewmodel/LoginViewModelMain';

/** Sign-in with e-mail and password, the way to password recovery and to sign-up. */
export function LoginPage({ viewModel, backToStart }: { viewModel: LoginViewModelMain; backToStart: () => void }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  const snackBar = useSnackBar();
  useMessageDisplay(vm, snackBar.show);
  const [recoveryOpen, setRecoveryOpen] = useState(false);

  return (
    <div className="calmora-screen calmora-form-page" data-testid="login-page">
      <AppTopBar onBack={backToStart} />
      <main className="calmora-form-page__list">
        <form className="calmora-form-page__form" noValidate onSubmit={(e) => e.preventDefault()}>
          <h1 className="text-headline-500 calmora-form-page__title">{l10n.login}</h1>
          <p className="calmora-form-page__description">{l10n.loginPageDescription}</p>
          <EmailTextFormField
            controller={vm.emailController}
            focusNode={vm.emailFocusNode}
            form={vm.loginFormKey}
            validator={vm.validateEmail}
            label={l10n.insertYourEmail}
            autoCapitalize="words"
            name="email"
          />
          <PasswordTextFormField
            controller={vm.passwordController}
            focusNode={vm.passwordFocusNode}
            form={vm.loginFormKey}
            validator={vm.validatePassword}
            label={l10n.insertYourPassword}
            showPassword={vm.showPassword}
            onShowPasswordPressed={() => vm.onShowPasswordPressed()}
            autoComplete="current-password"
            name="password"
          />
          <button type="button" className="calmora-text-button" onClick={() => setRecoveryOpen(true)}>
            {l10n.forgotPassword}
          </button>
          <div className="calmora-form-page__bottom">
            <button type="button" className="calmora-elevated-button" onClick={() => void vm.onLoginClick()}>
              {l10n.login}
            </button>
            <div style={{ height: 32 }} />
            <hr className="calmora-divider" />
            <button type="button" className="calmora-text-button" onClick={() => vm.onNewUserClick()}>
              {l10n.newUserSignup}
            </button>
          </div>
        </form>
      </main>
      {vm.showPageLoader && <DimmedCircularProgressIndicator />}
      {recoveryOpen && <ForgotPasswordDialog viewModel={vm} onClose={() => setRecoveryOpen(false)} />}
      {snackBar.host}
    </div>
  );
}
