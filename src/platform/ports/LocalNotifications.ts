/** A notification to schedule on the device. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId?: string;
  /** Local time of the first delivery. */
  readonly at: Date;
  readonly repeatsDaily: boolean;
}

export interface NotificationChannelDescriptor {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: 'default' | 'high' | 'low';
}

/** The device's local notifications: one instance for the whole run. */
export interface LocalNotifications {
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannelDescriptor): Promise<void>;
  pendingIds(): Promise<number[]>;
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  onTap(handler: (id: number) => void): () => void;
}
