import { useId, type ReactNode } from 'react';
import { consentOnColor } from '../ui/viewmodel/SignupViewModelSignupPage';
import './consent.css';
import { themedColor } from '../../base/theme/themeColors';

export interface ConsentSwitchRowProps {
  readonly text: ReactNode;
  readonly checked: boolean;
  /** The knob's colour while the switch is off. */
  readonly offKnobColor: string;
  readonly onChange: (checked: boolean) => void;
  /** When given, a tap on the text runs this instead of toggling the switch (the terms link). */
  readonly onTextTap?: () => void;
  /** A consent the sign-up needs. */
  readonly required?: boolean;
  /** Set while a required consent is missing: the text that says so under the row, beside the red knob. */
  readonly refusedText?: string;
}

/** A consent: its text first, the switch at the end of the row. */
export function ConsentSwitchRow({ text, checked, offKnobColor, onChange, onTextTap, required, refusedText }: ConsentSwitchRowProps) {
  const textId = useId();
  const refusedId = `${textId}-refused`;
  return (
    <div className="consent-row">
      <div className="consent-row__line">
        {onTextTap ? (
          <button type="button" id={textId} className="consent-row__text consent-row__text--link" onClick={onTextTap}>
            {text}
          </button>
        ) : (
          <span id={textId} className="consent-row__text" onClick={() => onChange(!checked)}>
            {text}
          </span>
        )}
        <button
          type="button"
          role="switch"
          aria-checked={checked}
          aria-labelledby={textId}
          aria-required={required || undefined}
          aria-invalid={refusedText ? true : undefined}
          aria-describedby={refusedText ? refusedId : undefined}
          className={`consent-switch ${checked ? 'consent-switch--on' : ''}`}
          onClick={() => onChange(!checked)}
        >
          <span className="consent-switch__track" />
          <span className="consent-switch__knob" style={{ backgroundColor: themedColor(checked ? consentOnColor : offKnobColor) }} />
        </button>
      </div>
      {refusedText && (
        <p id={refusedId} className="consent-row__refused">
          {refusedText}
        </p>
      )}
    </div>
  );
}
