import { arrowBack } from 'ionicons/icons';
import { profileTexts } from '../../../../resources/texts/profileTexts';
import { PasswordTextFormField } from '../../../base/theme/PasswordTextFormField';
import { useMessageDisplay, useSnackBar } from '../../../base/theme/SnackBar';
import '../../../base/theme/formPage.css';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { ProfileTopBar } from '../../widgets/ProfileTopBar';
import type { ProfilePageViewModelMain } from '../viewmodel/ProfilePageViewModelMain';
import './profilePage.css';

/** The password change: old, new and confirmed; every outcome is told in the message bar. */
export function ChangePwdPage({ viewModel, onBack }: { viewModel: ProfilePageViewModelMain; onBack: () => void }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  const texts = profileTexts.of(l10n);
  const snackBar = useSnackBar();
  useMessageDisplay(vm, snackBar.show);
  const form = vm.changePwdFormKey;
  const eye = { showPasswordLabel: texts.showPassword, hidePasswordLabel: texts.hidePassword };

  return (
    <div className="calmora-screen calmora-form-page" data-testid="change-password-page">
      <ProfileTopBar icon={arrowBack} onBack={onBack} />
      <main className="calmora-form-page__list">
        <form className="profile-password-box" noValidate onSubmit={(e) => e.preventDefault()}>
          <h1 className="text-headline-500 profile-password-box__title">{l10n.changeYourPassword}</h1>
          <PasswordTextFormField
            {...eye}
            controller={vm.oldPwdController}
            form={form}
            validator={vm.validateOldPwd}
            validateOnChange
            label={l10n.insertOldPassword}
            showPassword={vm.showOldPassword}
            onShowPasswordPressed={() => vm.onShowOldPasswordPressed()}
            autoComplete="current-password"
            name="old-password"
          />
          <PasswordTextFormField
            {...eye}
            controller={vm.newPwdController}
            form={form}
            validator={vm.validateNewPwd}
            validateOnChange
            label={l10n.insertNewPassword}
            showPassword={vm.showNewPassword}
            onShowPasswordPressed={() => vm.onShowNewPasswordPressed()}
            autoComplete="new-password"
            name="new-password"
          />
          <PasswordTextFormField
            {...eye}
            controller={vm.confirmNewPwdController}
            form={form}
            validator={vm.validateConfirmNewPwd}
            validateOnChange
            label={l10n.confirmNewPassword}
            showPassword={vm.showConfirmNewPassword}
            onShowPasswordPressed={() => vm.onShowConfirmNewPasswordPressed()}
            autoComplete="new-password"
            name="confirm-new-password"
          />
          <div className="calmora-form-page__bottom">
            <button type="button" className="calmora-elevated-button" onClick={() => void vm.pwdReset()}>
              {l10n.save}
            </button>
          </div>
        </form>
      </main>
      {snackBar.host}
    </div>
  );
}
