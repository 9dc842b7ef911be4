import type { AppLocalizations } from '../../../resources/app_localization';

/** What kind of reminder a notification model stands for. */
export type NotificationType = 'takeCare';

export interface NotificationModel {
  readonly title: string;
  readonly type: NotificationType;
  /** The text under the title. */
  readonly body?: string;
}

/** Sets up local notifications and the morning reminder; errors stay inside it. */
export interface NotificationsService {
  setup(onTap: () => void, reminders: readonly NotificationModel[]): Promise<void>;
}

/** The reminder's texts in the interface language. */
export function reminderModel(l10n: AppLocalizations): NotificationModel {
  return { title: l10n.notificationTakeCare ?? '', type: 'takeCare', body: l10n.text('dailyReminder') };
}
