import { chevronBack, lockClosed, pencil } from 'ionicons/icons';
import { Icon } from '../../../base/theme/Icon';
import { useMessageDisplay, useSnackBar } from '../../../base/theme/SnackBar';
import { TextFormField } from '../../../base/theme/TextFormField';
import '../../../base/theme/formPage.css';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { PersonTitleChoice } from '../../../base/theme/PersonTitleChoice';
import { ProfileTopBar } from '../../widgets/ProfileTopBar';
import type { ProfilePageViewModelMain } from '../viewmodel/ProfilePageViewModelMain';
import './profilePage.css';
import { themeColors } from '../../../base/theme/themeColors';

/** The personal data; "Save" shows while something valid differs from the stored user. */
export function EditProfilePage({ viewModel, onBack }: { viewModel: ProfilePageViewModelMain; onBack: () => void }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  const snackBar = useSnackBar();
  useMessageDisplay(vm, snackBar.show);
  const form = vm.personalDataFormKey;

  return (
    <div className="calmora-screen calmora-form-page" data-testid="personal-data-page">
      <ProfileTopBar icon={chevronBack} onBack={onBack} />
      <main className="calmora-form-page__list">
        <form className="calmora-form-page__form" noValidate onSubmit={(e) => e.preventDefault()} onChange={() => vm.onPersonalDataChanged()}>
          <h1 className="visually-hidden">{l10n.personalDatas}</h1>
          <h2 className="calmora-form-page__heading">Username</h2>
          <TextFormField
            controller={vm.usernameController}
            focusNode={vm.usernameFocusNode}
            form={form}
            validator={vm.validateUsername}
            label="Username"
            autoCapitalize="words"
            autoComplete="username"
            name="username"
          />
          <button type="button" className="profile-row-button" onClick={() => (vm.profileNavigationState = 'changePwdPage')}>
            <span>{l10n.changeYourPassword}</span>
            <Icon icon={pencil} size={22} />
          </button>
          <h2 className="calmora-form-page__heading">{l10n.name}</h2>
          <TextFormField
            controller={vm.nameController}
            focusNode={vm.nameFocusNode}
            form={form}
            validator={vm.validateName}
            label={l10n.name}
            autoCapitalize="words"
            autoComplete="given-name"
            name="name"
          />
          <h2 className="calmora-form-page__heading">{l10n.surname}</h2>
          <TextFormField
            controller={vm.surnameController}
            focusNode={vm.surnameFocusNode}
            form={form}
            validator={vm.validateSurname}
            label={l10n.surname}
            autoCapitalize="words"
            autoComplete="family-name"
            name="surname"
          />
          <h2 className="calmora-form-page__heading">Email</h2>
          <TextFormField
            controller={vm.emailController}
            focusNode={vm.emailFocusNode}
            label="Email"
            readOnly
            onTap={() => vm.onEmailTap()}
            autoComplete="email"
            name="email"
            suffix={<Icon icon={lockClosed} size={20} color={themeColors.lockedGrey} className="profile-lock" />}
          />
          <h2 className="calmora-form-page__heading">{l10n.city}</h2>
          <TextFormField
            controller={vm.cityController}
            focusNode={vm.cityFocusNode}
            form={form}
            validator={vm.validateCity}
            label={l10n.city}
            autoCapitalize="words"
            autoComplete="address-level2"
            name="city"
          />
          <PersonTitleChoice form={form} value={vm.personTitle} onChange={(title, field) => vm.setPersonTitle(title, field)} name="profile-gender" className="profile-gender" titleAs="h2" />
          {vm.canSave && (
            <div className="calmora-form-page__bottom">
              <button type="button" className="calmora-elevated-button" onClick={() => vm.onSaveButtonPressed()}>
                {l10n.save}
              </button>
            </div>
          )}
        </form>
      </main>
      {snackBar.host}
    </div>
  );
}
