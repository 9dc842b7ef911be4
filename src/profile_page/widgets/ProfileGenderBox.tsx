import { useId } from 'react';
import type { FormKey } from '../../base/forms/FormKey';
import type { PersonTitle } from '../../base/models/PersonTitle';
import { useFormField } from '../../base/theme/useFormField';
import { useLocalizations } from '../../frame/localization';
import type { ChoiceField } from '../ui/viewmodel/ProfilePageViewModelShared';

/** How the user wants to be addressed: "M", "F" or undeclared; part of `form`, with no rule. */
export function ProfileGenderBox({
  form,
  value,
  onChange,
}: {
  form: FormKey;
  value: PersonTitle;
  onChange: (title: PersonTitle, field: ChoiceField | undefined) => void;
}) {
  const l10n = useLocalizations();
  const field = useFormField(form, undefined);
  const titleId = useId();
  const choices: readonly [PersonTitle, string][] = [
    ['he', 'M'],
    ['she', 'F'],
    ['none', l10n.notDeclared],
  ];
  return (
    <div className="profile-gender" role="radiogroup" aria-labelledby={titleId}>
      <h2 id={titleId} className="profile-gender__title">
        {l10n.gender}
      </h2>
      <div className="profile-gender__choices">
        {choices.map(([title, text]) => (
          <label key={title} className="profile-gender__choice">
            <input type="radio" name="profile-gender" value={title} checked={value === title} onChange={() => onChange(title, field)} />
            <span>{text}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
