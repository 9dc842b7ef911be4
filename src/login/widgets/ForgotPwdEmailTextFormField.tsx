import { EmailTextFormField } from '../../base/theme/EmailTextFormField';
import { useLocalizations } from '../../frame/localization';
import type { LoginViewModelMain } from '../ui/viewmodel/LoginViewModelMain';

/** The recovery dialog's e-mail field. */
export function ForgotPwdEmailTextFormField({ viewModel }: { viewModel: LoginViewModelMain }) {
  const l10n = useLocalizations();
  return (
    <EmailTextFormField
      controller={viewModel.forgotPwdEmailController}
      focusNode={viewModel.forgotPwdEmailFocusNode}
      form={viewModel.forgotPwdFormKey}
      validator={viewModel.validateForgotPwdEmail}
      label={l10n.insertYourEmail}
      autoCapitalize="sentences"
      name="forgot-password-email"
    />
  );
}
