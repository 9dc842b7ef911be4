import { useState } from 'react';
import { AppTopBar } from '../../../base/theme/AppTopBar';
import { EmailTextFormField } from '../../../base/theme/EmailTextFormField';
import { PasswordTextFormField } from '../../../base/theme/PasswordTextFormField';
import { useMessageDisplay, useSnackBar } from '../../../base/theme/SnackBar';
import { TextFormField } from '../../../base/theme/TextFormField';
import '../../../base/theme/formPage.css';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { BirthDatePickerDialog } from '../../widgets/BirthDatePickerDialog';
import { BornDateTextFormField } from '../../widgets/BornDateTextFormField';
import { PersonTitleChoice } from '../../../base/theme/PersonTitleChoice';
import type { SignipViewModelMain } from '../viewmodel/SignipViewModelMain';
import './signup.css';

/** The personal data of a new account; a signed-in user completes only what the account lacks. */
export function SignupPage({ viewModel, backToStart }: { viewModel: SignipViewModelMain; backToStart: () => void }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  const snackBar = useSnackBar();
  useMessageDisplay(vm, snackBar.show);
  const [pickerOpen, setPickerOpen] = useState(false);
  const signedIn = vm.isSignedIn;

  return (
    <div className="calmora-screen calmora-form-page" data-testid="signup-page">
      <AppTopBar onBack={backToStart} />
      <main className="calmora-form-page__list">
        <form className="calmora-form-page__form" noValidate onSubmit={(e) => e.preventDefault()}>
          <h1 className="text-headline-500 calmora-form-page__title">{signedIn ? l10n.completeTheSignupTitle : l10n.signup}</h1>
          <p className="calmora-form-page__description">{l10n.completeTheSignupDescription}</p>
          {!signedIn && (
            <>
              <h2 className="calmora-form-page__heading">Email</h2>
              <EmailTextFormField
                controller={vm.emailController}
                focusNode={vm.emailFocusNode}
                form={vm.signupFormKey}
                validator={vm.validateEmail}
                label="Email"
                autoCapitalize="words"
                name="email"
              />
            </>
          )}
          <h2 className="calmora-form-page__heading">Username</h2>
          <TextFormField
            controller={vm.usernameController}
            focusNode={vm.usernameFocusNode}
            form={vm.signupFormKey}
            validator={vm.validateUsername}
            label="Username"
            autoCapitalize="words"
            autoComplete="username"
            name="username"
          />
          {!signedIn && (
            <>
              <h2 className="calmora-form-page__heading">Password</h2>
              <PasswordTextFormField
                controller={vm.passwordController}
                focusNode={vm.passwordFocusNode}
                form={vm.signupFormKey}
                validator={vm.validatePassword}
                label="Password"
                showPassword={vm.showPassword}
                onShowPasswordPressed={() => vm.onShowPasswordPressed()}
                autoComplete="new-password"
                name="password"
              />
            </>
          )}
          <h2 className="calmora-form-page__heading">{l10n.name}</h2>
          <TextFormField
            controller={vm.nameController}
            focusNode={vm.nameFocusNode}
            form={vm.signupFormKey}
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
            form={vm.signupFormKey}
            validator={vm.validateSurname}
            label={l10n.surname}
            autoCapitalize="words"
            autoComplete="family-name"
            name="surname"
          />
          <h2 className="calmora-form-page__heading">{l10n.birthDate}</h2>
          <BornDateTextFormField viewModel={vm} onTap={() => setPickerOpen(true)} />
          <PersonTitleChoice form={vm.signupFormKey} value={vm.personTitle} onChange={(title, field) => vm.setPersonTitle(title, field)} name="gender" className="signup-gender" />
          <div className="calmora-form-page__bottom">
            <button type="button" className="calmora-elevated-button" onClick={() => vm.onContinueClick()}>
              {l10n.continueBtn}
            </button>
          </div>
        </form>
      </main>
      {pickerOpen && <BirthDatePickerDialog controller={vm.birthDateController} onClose={() => setPickerOpen(false)} />}
      {snackBar.host}
    </div>
  );
}
