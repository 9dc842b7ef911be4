import { debugLog } from '../../frame/debugLog';
import type { LocalNotificationRequest, LocalNotifications } from '../ports/LocalNotifications';

/**
 * Browsers cannot schedule notifications for a closed page: this keeps what was scheduled for the
 * run, so the rest of the app behaves as on a phone, and says so in the debug log.
 */
export function webLocalNotifications(): LocalNotifications {
  const scheduled = new Map<number, LocalNotificationRequest>();
  return {
    async requestPermission() {
      return true;
    },
    async createChannel(channel) {
      debugLog('notification channel', channel.id);
    },
    async pendingIds() {
      return [...scheduled.keys()];
    },
    async schedule(request) {
      scheduled.set(request.id, request);
      debugLog('notification scheduled', request.id, request.at.toString());
    },
    async cancel(id) {
      scheduled.delete(id);
    },
    onTap() {
      return () => {};
    },
  };
}
