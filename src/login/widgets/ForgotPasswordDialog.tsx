import { useId } from 'react';
import { ModalDialog } from '../../base/theme/ModalDialog';
import { useLocalizations } from '../../frame/localization';
import type { LoginViewModelMain } from '../ui/viewmodel/LoginViewModelMain';
import { ForgotPwdEmailTextFormField } from './ForgotPwdEmailTextFormField';

/** Asks for the address to send the password-reset e-mail to; a tap outside does not close it. */
export function ForgotPasswordDialog({ viewModel, onClose }: { viewModel: LoginViewModelMain; onClose: () => void }) {
  const l10n = useLocalizations();
  const titleId = useId();
  return (
    <ModalDialog onDismiss={onClose} dismissOnTapOutside={false} labelledBy={titleId}>
      <h2 id={titleId} className="calmora-dialog__title">
        {l10n.recoverPassword}
      </h2>
      <p className="calmora-form-page__description">{l10n.insertEmailToBeRecoveredPassword}</p>
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        <ForgotPwdEmailTextFormField viewModel={viewModel} />
      </form>
      <div className="calmora-dialog__actions">
        <button
          type="button"
          className="calmora-elevated-button"
          onClick={() => {
            onClose();
            // The form is validated before the closed dialog leaves the page.
            void viewModel.onForgotPwdUserClick();
          }}
        >
          {l10n.recoverPassword}
        </button>
        <button type="button" className="calmora-text-button calmora-text-button--black" onClick={onClose}>
          {l10n.cancel}
        </button>
      </div>
    </ModalDialog>
  );
}
