import { useId, useRef, useState } from 'react';
import { reminderTexts } from '../../../../resources/texts/reminderTexts';
import { useBackScope } from '../../../frame/back';
import { useLocalizations } from '../../../frame/localization';
import { useScoped } from '../../../frame/Scope';
import { useListenable } from '../../../frame/useListenable';
import { dailyReminderToken, deviceSettingsToken } from '../../di/rootTokens';
import { timeLabel, TimeWheel } from '../../theme/dateWheel/TimeWheel';
import './drawerReminder.css';

/**
 * The daily reminder's switch and its time. Turning it on asks for the permission to notify;
 * while the answer is awaited the switch shows on, and a refusal turns it back off with a few
 * words on why. The time is picked on two wheels and kept with "Done".
 */
export function DrawerReminder() {
  const l10n = useLocalizations();
  const texts = reminderTexts.of(l10n);
  const settings = useListenable(useScoped(deviceSettingsToken));
  const reminder = useScoped(dailyReminderToken);
  const [asking, setAsking] = useState(false);
  const [refused, setRefused] = useState(false);
  const [picking, setPicking] = useState<{ hour: number; minute: number } | null>(null);
  const labelId = useId();
  const wheelId = useId();
  const timeButton = useRef<HTMLButtonElement>(null);
  const { enabled, hour, minute } = settings.reminder;

  const toggle = async () => {
    if (asking) return;
    setRefused(false);
    if (enabled) return reminder.turnOff();
    setAsking(true);
    const outcome = await reminder.turnOn();
    setAsking(false);
    setRefused(outcome === 'refused');
  };

  const close = (keep: boolean) => {
    if (picking && keep) void reminder.setTime(picking.hour, picking.minute);
    setPicking(null);
    // The focus goes with the wheel back to the time it closed, not to the page behind.
    timeButton.current?.focus();
  };
  const done = () => close(true);

  // A back action (Escape) with the wheel open closes the wheel only, keeping the time as it was.
  useBackScope(() => {
    if (!picking) return true;
    close(false);
    return false;
  });

  return (
    <section className="drawer-reminder" aria-labelledby={labelId}>
      <div className="drawer-reminder__row">
        <span id={labelId} className="drawer-reminder__label">
          {texts.reminder}
        </span>
        <button
          type="button"
          role="switch"
          className="drawer-reminder__switch"
          aria-checked={enabled || asking}
          aria-labelledby={labelId}
          aria-busy={asking}
          onClick={() => void toggle()}
        >
          <span className="drawer-reminder__thumb" />
        </button>
      </div>
      {refused && (
        <p className="drawer-reminder__refused" role="alert">
          {texts.refused}
        </p>
      )}
      <button
        ref={timeButton}
        type="button"
        className="drawer-reminder__time"
        aria-expanded={picking !== null}
        aria-controls={wheelId}
        onClick={() => (picking ? done() : setPicking({ hour, minute }))}
      >
        <span>{texts.reminderTime}</span>
        <span className="drawer-reminder__clock">{timeLabel(picking?.hour ?? hour, picking?.minute ?? minute)}</span>
      </button>
      {picking && (
        <div id={wheelId} className="drawer-reminder__picker">
          <TimeWheel hour={picking.hour} minute={picking.minute} labels={texts} onChange={(h, m) => setPicking({ hour: h, minute: m })} />
          <button type="button" className="calmora-text-button drawer-reminder__done" onClick={done}>
            {texts.done}
          </button>
        </div>
      )}
    </section>
  );
}
