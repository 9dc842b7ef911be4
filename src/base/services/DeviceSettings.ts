import { ChangeNotifier } from '../../frame/ChangeNotifier';
import type { DeviceSettingsStore } from '../../platform/ports';

export interface ReminderSetting {
  readonly enabled: boolean;
  /** Local time of day. */
  readonly hour: number;
  readonly minute: number;
}

export const defaultReminder: ReminderSetting = { enabled: true, hour: 7, minute: 30 };

const keys = { reminder: 'reminder', usageReports: 'usageReports' } as const;

function decodeReminder(text: string | undefined): ReminderSetting {
  if (text === undefined) return defaultReminder;
  try {
    const v = JSON.parse(text) as Partial<ReminderSetting>;
    const hour = Number.isInteger(v.hour) && v.hour! >= 0 && v.hour! < 24 ? v.hour! : defaultReminder.hour;
    const minute = Number.isInteger(v.minute) && v.minute! >= 0 && v.minute! < 60 ? v.minute! : defaultReminder.minute;
    return { enabled: typeof v.enabled === 'boolean' ? v.enabled : defaultReminder.enabled, hour, minute };
  } catch {
    return defaultReminder;
  }
}

/**
 * The settings a user chooses for this device: the daily reminder and whether usage reports
 * (analytics, crash reports) are sent. Read when made, and again when another tab stores one; each
 * change is stored and notified. A change the device refuses to store still holds for this run
 * (`lastWriteKept` says so).
 */
export class DeviceSettings extends ChangeNotifier {
  private reminderValue: ReminderSetting;
  private usageReportsValue: boolean;
  lastWriteKept = true;

  constructor(private readonly store: DeviceSettingsStore) {
    super();
    this.reminderValue = decodeReminder(store.read(keys.reminder));
    this.usageReportsValue = store.read(keys.usageReports) !== 'off';
    // Another tab's switch holds here too: its "off" stops this tab's reports, and this tab's next
    // change starts from it instead of writing back what was read at start.
    store.onOutsideChange((key) => {
      if (key === keys.reminder) this.reminderValue = decodeReminder(store.read(keys.reminder));
      else if (key === keys.usageReports) this.usageReportsValue = store.read(keys.usageReports) !== 'off';
      else return;
      this.notifyListeners();
    });
  }

  get reminder(): ReminderSetting {
    return this.reminderValue;
  }

  set reminder(value: ReminderSetting) {
    this.reminderValue = value;
    this.lastWriteKept = this.store.write(keys.reminder, JSON.stringify(value));
    this.notifyListeners();
  }

  /** On unless the user turned them off on this device. */
  get usageReports(): boolean {
    return this.usageReportsValue;
  }

  set usageReports(on: boolean) {
    this.usageReportsValue = on;
    this.lastWriteKept = this.store.write(keys.usageReports, on ? 'on' : 'off');
    this.notifyListeners();
  }
}
