import { TextFormField } from '../../base/theme/TextFormField';
import { useLocalizations } from '../../frame/localization';
import type { SignipViewModelMain } from '../ui/viewmodel/SignipViewModelMain';

/** The birth date, read-only: a tap opens the date wheel, which writes into the field. */
export function BornDateTextFormField({ viewModel, onTap }: { viewModel: SignipViewModelMain; onTap: () => void }) {
  const l10n = useLocalizations();
  return (
    <TextFormField
      controller={viewModel.birthDateController}
      focusNode={viewModel.birthDateFocusNode}
      form={viewModel.signupFormKey}
      validator={viewModel.validateBirthDate}
      validateOnChange
      label={l10n.birthDate}
      readOnly
      onTap={onTap}
      name="birth-date"
    />
  );
}
