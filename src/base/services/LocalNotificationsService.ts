import { debugLog } from '../../frame/debugLog';
import type { LocalNotifications, NotificationChannelDescriptor } from '../../platform/ports';
import { defaultReminder, type DeviceSettings, type ReminderSetting } from './DeviceSettings';
import type { NotificationModel, NotificationsService } from './NotificationsService';

/** The daily reminder's identity: while one with this id is on display, no other is scheduled. */
export const reminderId = 1;
export const reminderIcon = '@mipmap/ic_launcher';

/**
 * The first `hour`:`minute` local time not before `now`: today's, or tomorrow's once it has
 * passed. Counted by the calendar, so it stays that local time across a change of summer time; a
 * time that the spring change skips comes at the same clock time plus the hour skipped.
 */
export function nextReminderTime(now: Date, hour = defaultReminder.hour, minute = defaultReminder.minute): Date {
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (at.getTime() < now.getTime()) return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour, minute, 0, 0);
  return at;
}

/** What turning the reminder on came to: on, or the permission to post notifications refused. */
export type ReminderTurnOn = 'on' | 'refused';

/**
 * The daily reminder over the device's local notifications, at the time and on/off state the
 * user keeps in the device settings. Nothing it does reaches the shell: a refused permission, a
 * failed initialisation or scheduling only write to the debug log. One for the run (root scope),
 * whose texts and channel follow the language.
 */
export class LocalNotificationsService implements NotificationsService {
  private model: NotificationModel | undefined;
  private channel: NotificationChannelDescriptor | undefined;
  private initialised = false;
  /** The reminder setting as this service last acted on it; any other is another tab's. */
  private acted: ReminderSetting;

  constructor(
    private readonly notifications: LocalNotifications,
    private readonly settings: DeviceSettings,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.acted = settings.reminder;
    // Another tab turned the reminder off or chose a new time: this tab's scheduled one follows.
    settings.addListener(() => {
      const reminder = settings.reminder;
      if (reminder === this.acted) return;
      this.acted = reminder;
      if (!this.initialised) return;
      if (reminder.enabled) void this.reschedule();
      else void this.notifications.cancel(reminderId).catch((e: unknown) => debugLog('notifications: reminder not cancelled', e));
    });
  }

  private keep(reminder: ReminderSetting): void {
    this.acted = reminder;
    this.settings.reminder = reminder;
  }

  /**
   * The reminder's texts and Android channel in the interface language. Once set up, a change of
   * language renames the channel and puts the next reminder in the new language.
   */
  useTexts(model: NotificationModel, channel?: NotificationChannelDescriptor): void {
    const changed = this.model !== undefined && (model.title !== this.model.title || model.body !== this.model.body || channel?.name !== this.channel?.name);
    this.model = model;
    this.channel = channel;
    if (!changed || !this.initialised) return;
    if (this.settings.reminder.enabled) void this.reschedule();
    else void this.createChannel();
  }

  /**
   * At each entry into the shell: with the reminder on, the permission, then the initialisation,
   * the channel, and one reminder per model, started together; settles when all have. With it
   * off, nothing is asked and whatever an earlier start scheduled is cancelled.
   */
  async setup(onTap: () => void, reminders: readonly NotificationModel[]): Promise<void> {
    const { enabled } = this.settings.reminder;
    if (reminders[0]) this.model = reminders[0];
    if (enabled) {
      try {
        const granted = await this.notifications.requestPermission();
        if (!granted) debugLog('notifications: permission not given; setting up all the same');
      } catch (e) {
        debugLog('notifications: permission request failed', e);
      }
    }
    try {
      await this.notifications.initialise({ smallIcon: reminderIcon, onTap: () => onTap() });
    } catch (e) {
      debugLog('notifications: initialisation failed', e);
      return;
    }
    this.initialised = true;
    await this.createChannel();
    if (!enabled) {
      await this.notifications.cancel(reminderId).catch((e: unknown) => debugLog('notifications: reminder not cancelled', e));
      return;
    }
    const started = reminders.map((reminder) =>
      this.setDailyReminder(reminder).catch((e: unknown) => debugLog('notifications: reminder not scheduled', e)),
    );
    await Promise.all(started);
  }

  /** Schedules the reminder at the next chosen time, repeating daily, unless one is on display. */
  async setDailyReminder(reminder: NotificationModel): Promise<void> {
    const displayed = await this.notifications.deliveredIds();
    if (displayed.includes(reminderId)) return;
    await this.schedule(reminder);
  }

  /** The switch turned on: asks for the permission (from the user's tap), and on a yes schedules. */
  async turnOn(): Promise<ReminderTurnOn> {
    let granted = false;
    try {
      granted = await this.notifications.requestPermission();
    } catch (e) {
      debugLog('notifications: permission request failed', e);
    }
    if (!granted) return 'refused';
    this.keep({ ...this.settings.reminder, enabled: true });
    await this.reschedule();
    return 'on';
  }

  /** The switch turned off: nothing is scheduled now, nor at later starts. */
  async turnOff(): Promise<void> {
    this.keep({ ...this.settings.reminder, enabled: false });
    await this.notifications.cancel(reminderId).catch((e: unknown) => debugLog('notifications: reminder not cancelled', e));
  }

  /** A new time: kept, and with the reminder on the next one moves to it. */
  async setTime(hour: number, minute: number): Promise<void> {
    this.keep({ ...this.settings.reminder, hour, minute });
    if (this.settings.reminder.enabled) await this.reschedule();
  }

  private async reschedule(): Promise<void> {
    if (!this.model) return debugLog('notifications: no reminder texts yet');
    await this.createChannel();
    await this.schedule(this.model).catch((e: unknown) => debugLog('notifications: reminder not scheduled', e));
  }

  private async schedule(reminder: NotificationModel): Promise<void> {
    const { hour, minute } = this.settings.reminder;
    await this.notifications.schedule({
      id: reminderId,
      title: reminder.title,
      body: reminder.body ?? '',
      at: nextReminderTime(this.now(), hour, minute),
      repeatsDaily: true,
      ...(this.channel ? { channelId: this.channel.id } : {}),
    });
  }

  /** Android's channel, named in the interface language (creating it again renames it). */
  private async createChannel(): Promise<void> {
    if (!this.channel) return;
    await this.notifications.createChannel(this.channel).catch((e: unknown) => debugLog('notifications: channel not created', e));
  }
}
