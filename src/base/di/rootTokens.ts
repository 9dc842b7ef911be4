import type { AppConfig } from '../../../resources/app_config';
import type { AnalyticsClient, Backend, DocumentStore, MessagingClient } from '../../backend/ports';
import { token } from '../../frame/Scope';
import type { LocalNotifications, NotificationChannelDescriptor } from '../../platform/ports';
import type { Analytics } from '../analytics/Analytics';
import type { HttpClient } from '../network/HttpClient';
import type { Platform } from '../../platform/Platform';
import type { DeviceSettings } from '../services/DeviceSettings';
import type { LocalNotificationsService } from '../services/LocalNotificationsService';
import type { NotificationsService } from '../services/NotificationsService';

// Entries of the root scope that modules below read.
export const appConfigToken = token<AppConfig>('AppConfig');
export const messagingClientToken = token<MessagingClient>('MessagingClient');
/** The initialised backend app: authentication, storage and the rest hang off it. */
export const backendAppToken = token<Backend>('BackendApp');
export const localNotificationsToken = token<LocalNotifications>('LocalNotifications');
export const analyticsClientToken = token<AnalyticsClient>('AnalyticsClient');
export const analyticsToken = token<Analytics>('Analytics');
export const channelDescriptorToken = token<NotificationChannelDescriptor>('NotificationChannelDescriptor');
export const documentStoreToken = token<DocumentStore>('DocumentStore');
export const httpClientToken = token<HttpClient>('HttpClient');
/** Device facilities chosen for this platform. */
export const platformToken = token<Platform>('Platform');
/** Makes the service that sets up local notifications and the morning reminder. */
export const notificationsServiceFactoryToken = token<(notifications: LocalNotifications) => NotificationsService>(
  'NotificationsServiceFactory',
);
/** The user's choices for this device (reminder, usage reports), kept on the device. */
export const deviceSettingsToken = token<DeviceSettings>('DeviceSettings');
/** The daily reminder of the run: its switch and time, and its scheduling. */
export const dailyReminderToken = token<LocalNotificationsService>('DailyReminder');
