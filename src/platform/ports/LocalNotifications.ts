/** A notification to schedule on the device. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId?: string;
  /** Local time of the first delivery. */
  readonly at: Date;
  /** Then again every day at the same local time of day. */
  readonly repeatsDaily: boolean;
}

export interface NotificationChannelDescriptor {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: 'default' | 'high' | 'low';
}

export interface LocalNotificationsSetup {
  /** The resource of the small icon (Android), e.g. "@mipmap/ic_launcher". */
  readonly smallIcon: string;
  /** Runs when the user taps one of our notifications, with its id. */
  readonly onTap: (id: number) => void;
}

/**
 * The device's local notifications: one instance for the whole run. Every call may reject
 * (a refused permission, a platform without the facility); callers decide what that means.
 */
export interface LocalNotifications {
  /**
   * Asks to post notifications where the system asks the user (Android 13+; a browser, only from
   * a tap); answers whether they may be shown.
   */
  requestPermission(): Promise<boolean>;
  initialise(setup: LocalNotificationsSetup): Promise<void>;
  createChannel(channel: NotificationChannelDescriptor): Promise<void>;
  /** The ids of our notifications now on display. */
  deliveredIds(): Promise<number[]>;
  /** Schedules `request`, replacing a scheduled notification of the same id. */
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
}
