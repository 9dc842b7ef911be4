import { useId } from 'react';
import type { PersonTitle } from '../../base/models/PersonTitle';
import { useFormField } from '../../base/theme/useFormField';
import { useLocalizations } from '../../frame/localization';
import type { SignipViewModelMain } from '../ui/viewmodel/SignipViewModelMain';

/** The optional choice of how to be addressed: "M", "F" or undeclared. */
export function GenderBox({ viewModel }: { viewModel: SignipViewModelMain }) {
  const l10n = useLocalizations();
  const field = useFormField(viewModel.signupFormKey, undefined);
  const titleId = useId();
  const choices: readonly [PersonTitle, string][] = [
    ['he', 'M'],
    ['she', 'F'],
    ['none', l10n.notDeclared],
  ];
  return (
    <div className="signup-gender" role="radiogroup" aria-labelledby={titleId}>
      <div id={titleId} className="signup-gender__title">
        {l10n.gender}
      </div>
      <div className="signup-gender__choices">
        {choices.map(([title, text]) => (
          <label key={title} className="signup-gender__choice">
            <input
              type="radio"
              name="gender"
              value={title}
              checked={viewModel.personTitle === title}
              onChange={() => viewModel.setPersonTitle(title, field)}
            />
            <span>{text}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
