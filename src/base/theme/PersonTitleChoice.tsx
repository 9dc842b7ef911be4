import { useId } from 'react';
import type { FormKey, FormFieldState } from '../forms/FormKey';
import type { PersonTitle } from '../models/PersonTitle';
import { useLocalizations } from '../../frame/localization';
import { useFormField } from './useFormField';

export interface PersonTitleChoiceProps {
  /** The form the choice belongs to (it has no rule of its own). */
  readonly form: FormKey | undefined;
  readonly value: PersonTitle | undefined;
  /** Told the field too, so that the form knows it now holds a value. */
  readonly onChange: (title: PersonTitle, field: FormFieldState | undefined) => void;
  /** The radio group's name, one per page. */
  readonly name: string;
  /** The block's class; its parts are `__title`, `__choices` and `__choice`. */
  readonly className: string;
  /** A heading where the page's outline has a place for one. */
  readonly titleAs?: 'h2' | 'div';
}

/** How the user wants to be addressed: "M", "F" or undeclared, as one radio group. */
export function PersonTitleChoice({ form, value, onChange, name, className, titleAs: Title = 'div' }: PersonTitleChoiceProps) {
  const l10n = useLocalizations();
  const field = useFormField(form, undefined);
  const titleId = useId();
  const choices: readonly [PersonTitle, string][] = [
    ['he', 'M'],
    ['she', 'F'],
    ['none', l10n.notDeclared],
  ];
  return (
    <div className={className} role="radiogroup" aria-labelledby={titleId}>
      <Title id={titleId} className={`${className}__title`}>
        {l10n.gender}
      </Title>
      <div className={`${className}__choices`}>
        {choices.map(([title, text]) => (
          <label key={title} className={`${className}__choice`}>
            <input type="radio" name={name} value={title} checked={value === title} onChange={() => onChange(title, field)} />
            <span>{text}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
