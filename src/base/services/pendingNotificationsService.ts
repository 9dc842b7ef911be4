import { debugLog } from '../../frame/debugLog';
import type { LocalNotifications } from '../../platform/ports';
import type { NotificationModel, NotificationsService } from './NotificationsService';

/** Until the reminder scheduling lands, the shell's setup call is recorded and nothing is scheduled. */
export function pendingNotificationsService(_notifications: LocalNotifications): NotificationsService {
  return {
    async setup(_onTap: () => void, reminders: readonly NotificationModel[]) {
      debugLog('notifications setup requested', reminders.length);
    },
  };
}
