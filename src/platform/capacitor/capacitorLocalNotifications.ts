import { LocalNotifications as LocalNotificationsPlugin, type LocalNotificationsPlugin as PluginSurface } from '@capacitor/local-notifications';
import type { LocalNotifications } from '../ports/LocalNotifications';

type Surface = Pick<PluginSurface, 'requestPermissions' | 'addListener' | 'createChannel' | 'getDeliveredNotifications' | 'schedule' | 'cancel'>;

/** Android's local notifications through Capacitor's plugin. */
export function capacitorLocalNotifications(Plugin: Surface = LocalNotificationsPlugin): LocalNotifications {
  let smallIcon: string | undefined;
  return {
    async requestPermission() {
      const status = await Plugin.requestPermissions();
      return status.display === 'granted';
    },
    async initialise(setup) {
      smallIcon = setup.smallIcon;
      await Plugin.addListener('localNotificationActionPerformed', (action) => setup.onTap(action.notification.id));
    },
    async createChannel(channel) {
      const importance = { low: 2, default: 3, high: 4 } as const;
      await Plugin.createChannel({ id: channel.id, name: channel.name, description: channel.description, importance: importance[channel.importance] });
    },
    async deliveredIds() {
      const { notifications } = await Plugin.getDeliveredNotifications();
      return notifications.map((n) => n.id);
    },
    async schedule(request) {
      await Plugin.schedule({
        notifications: [
          {
            id: request.id,
            title: request.title,
            body: request.body,
            channelId: request.channelId,
            smallIcon,
            // A reminder needs no exact alarm: an exact one would need SCHEDULE_EXACT_ALARM, which
            // Android 12+ makes the plugin ask for on a settings screen at every scheduling.
            isExactNotification: false,
            // "on" fires at the next matching local time and then every day at it.
            schedule: request.repeatsDaily
              ? { on: { hour: request.at.getHours(), minute: request.at.getMinutes() }, allowWhileIdle: true }
              : { at: request.at, allowWhileIdle: true },
          },
        ],
      });
    },
    async cancel(id) {
      await Plugin.cancel({ notifications: [{ id }] });
    },
  };
}
