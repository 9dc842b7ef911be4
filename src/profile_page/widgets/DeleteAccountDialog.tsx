import { useId } from 'react';
import { accountTexts } from '../../../resources/texts/accountTexts';
import { ModalDialog } from '../../base/theme/ModalDialog';
import { PasswordTextFormField } from '../../base/theme/PasswordTextFormField';
import { useLocalizations } from '../../frame/localization';
import { useListenable } from '../../frame/useListenable';
import type { ProfilePageViewModelAccount } from '../ui/viewmodel/ProfilePageViewModelAccount';

/** Says what goes and what stays, and deletes the account once the password confirms it. */
export function DeleteAccountDialog({ viewModel }: { viewModel: ProfilePageViewModelAccount }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  const texts = accountTexts.of(l10n);
  const titleId = useId();
  return (
    <ModalDialog onDismiss={() => vm.closeDeleteDialog()} dismissOnTapOutside={false} labelledBy={titleId} className="delete-account-dialog">
      <h2 id={titleId} className="calmora-dialog__title">
        {texts.deleteTitle}
      </h2>
      <p className="delete-account-dialog__text">{texts.whatGoes}</p>
      <p className="delete-account-dialog__text">{texts.whatStays}</p>
      <p className="delete-account-dialog__text">{texts.confirmWithPassword}</p>
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void vm.confirmDeletion();
        }}
      >
        <PasswordTextFormField
          controller={vm.deletePasswordController}
          label={texts.password}
          autoComplete="current-password"
          name="password"
          showPassword={vm.showDeletePassword}
          onShowPasswordPressed={() => vm.onShowDeletePasswordPressed()}
        />
        <p className="delete-account-dialog__message" role="alert">
          {vm.deleteMessage ?? ''}
        </p>
        {/* Marked, not disabled, while deleting: a disabled button would drop the focus to the page. */}
        <div className="calmora-dialog__actions">
          <button type="submit" className="calmora-elevated-button delete-account-dialog__confirm" aria-disabled={vm.deleting || undefined}>
            {vm.deleting ? texts.deleting : texts.confirmDeletion}
          </button>
          <button type="button" className="calmora-text-button calmora-text-button--black" aria-disabled={vm.deleting || undefined} onClick={() => vm.closeDeleteDialog()}>
            {l10n.cancel}
          </button>
        </div>
      </form>
    </ModalDialog>
  );
}
