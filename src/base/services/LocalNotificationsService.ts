import { debugLog } from '../../frame/debugLog';
import type { LocalNotifications } from '../../platform/ports';
import type { NotificationModel, NotificationsService } from './NotificationsService';

/** The morning reminder's identity: while one with this id is on display, no other is scheduled. */
export const reminderId = 1;
export const reminderIcon = '@mipmap/ic_launcher';

/** The first 07:30 local time not before `now`: today's, or tomorrow's once it has passed. */
export function nextReminderTime(now: Date): Date {
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 7, 30, 0, 0);
  if (at.getTime() < now.getTime()) at.setDate(at.getDate() + 1);
  return at;
}

/**
 * The daily reminder over the device's local notifications. Nothing it does reaches the shell:
 * a refused permission, a failed initialisation or scheduling only write to the debug log.
 */
export class LocalNotificationsService implements NotificationsService {
  constructor(
    private readonly notifications: LocalNotifications,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Permission, then initialisation, then one reminder per model, started together; settles when all have. */
  async setup(onTap: () => void, reminders: readonly NotificationModel[]): Promise<void> {
    try {
      const granted = await this.notifications.requestPermission();
      if (!granted) debugLog('notifications: permission not given; setting up all the same');
    } catch (e) {
      debugLog('notifications: permission request failed', e);
    }
    try {
      await this.notifications.initialise({ smallIcon: reminderIcon, onTap: () => onTap() });
    } catch (e) {
      debugLog('notifications: initialisation failed', e);
      return;
    }
    const started = reminders.map((reminder) =>
      this.setDailyReminder(reminder).catch((e: unknown) => debugLog('notifications: reminder not scheduled', e)),
    );
    await Promise.all(started);
  }

  /** Schedules the reminder at the next 07:30, repeating daily, unless one is on display. */
  async setDailyReminder(reminder: NotificationModel): Promise<void> {
    const at = nextReminderTime(this.now());
    const displayed = await this.notifications.deliveredIds();
    if (displayed.includes(reminderId)) return;
    await this.notifications.schedule({ id: reminderId, title: reminder.title, body: reminder.body ?? '', at, repeatsDaily: true });
  }
}

export function localNotificationsService(notifications: LocalNotifications): NotificationsService {
  return new LocalNotificationsService(notifications);
}
