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
