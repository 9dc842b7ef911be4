import { useId, useState } from 'react';
import { signupTexts } from '../../../resources/texts/signupTexts';
import { isoDateToDdMmYyyy, localIsoDateTime } from '../../base/forms/formatDate';
import type { TextEditingController } from '../../base/forms/TextEditingController';
import { DateWheel } from '../../base/theme/dateWheel/DateWheel';
import { ModalDialog } from '../../base/theme/ModalDialog';
import { useLocalizations } from '../../frame/localization';

/** The wheel's bounds and first position, fixed when the dialog opens. */
export function birthDateWheelRange(now: Date): { min: string; max: string; initial: string } {
  return { min: '1900-01-01', max: localIsoDateTime(now), initial: `${now.getFullYear() - 1}-01-01` };
}

/**
 * A day / month / year wheel. Every movement writes the date into `controller` as "dd/MM/yyyy";
 * "OK" and a tap outside close it, leaving whatever the wheel last wrote.
 */
export function BirthDatePickerDialog({ controller, onClose }: { controller: TextEditingController; onClose: () => void }) {
  const l10n = useLocalizations();
  const titleId = useId();
  const [range] = useState(() => birthDateWheelRange(new Date()));
  // Follows the wheel, so that a re-render does not move it back to where it started.
  const [value, setValue] = useState(range.initial);
  return (
    <ModalDialog onDismiss={onClose} dismissOnTapOutside className="birth-date-dialog" labelledBy={titleId}>
      <h2 id={titleId} className="visually-hidden">
        {l10n.birthDate}
      </h2>
      <DateWheel
        min={range.min}
        max={range.max}
        value={value}
        locale={l10n.languageCode}
        labels={signupTexts.of(l10n)}
        onChange={(picked) => {
          const text = isoDateToDdMmYyyy(picked);
          if (text === undefined) return;
          setValue(picked);
          controller.text = text;
        }}
      />
      <div className="birth-date-dialog__actions">
        <button type="button" className="calmora-text-button birth-date-dialog__ok" onClick={onClose}>
          OK
        </button>
      </div>
    </ModalDialog>
  );
}
