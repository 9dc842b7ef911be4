import { debugLog } from '../../frame/debugLog';
import type { LocalNotificationRequest, LocalNotifications, LocalNotificationsSetup } from '../ports/LocalNotifications';

interface BrowserNotifications {
  readonly permission: NotificationPermission;
  create(title: string, options: NotificationOptions): Notification;
  /** The browser's prompt. */
  request(): Promise<NotificationPermission>;
  /** A tap of the user's is behind the call now. */
  userActive(): boolean;
}

function browserNotifications(): BrowserNotifications | undefined {
  if (typeof Notification === 'undefined') return undefined;
  return {
    permission: Notification.permission,
    create: (title, options) => new Notification(title, options),
    request: () => Notification.requestPermission(),
    userActive: () => globalThis.navigator?.userActivation?.isActive ?? false,
  };
}

/** The same local time of day on the next calendar day, whatever summer time does in between. */
export function nextDaySameTime(at: Date, hour = at.getHours(), minute = at.getMinutes()): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1, hour, minute, at.getSeconds(), at.getMilliseconds());
}

/**
 * What a browser allows: a notification can only be shown while the page is open, and only with a
 * permission the user gave. The browser's prompt is shown only from a tap (asking without one is
 * not done on the web); otherwise the answer is the permission given on an earlier visit.
 * Scheduled notifications are kept for the run and shown at their time while the page is open.
 */
export function webLocalNotifications(
  notifications: () => BrowserNotifications | undefined = browserNotifications,
  timers: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> = globalThis,
): LocalNotifications {
  const scheduled = new Map<number, ReturnType<typeof setTimeout>>();
  const shown = new Map<number, Notification>();
  let setup: LocalNotificationsSetup | undefined;

  const show = (request: LocalNotificationRequest) => {
    const api = notifications();
    if (api?.permission !== 'granted') return;
    const n = api.create(request.title, { body: request.body, tag: String(request.id) });
    shown.set(request.id, n);
    n.onclick = () => setup?.onTap(request.id);
    n.onclose = () => shown.delete(request.id);
  };

  const arm = (request: LocalNotificationRequest, at: Date) => {
    const wait = Math.max(0, at.getTime() - Date.now());
    scheduled.set(
      request.id,
      timers.setTimeout(() => {
        show(request);
        // By the calendar, not 24 hours on: those move the time by an hour at each change of summer time.
        if (request.repeatsDaily) arm(request, nextDaySameTime(at, request.at.getHours(), request.at.getMinutes()));
        else scheduled.delete(request.id);
      }, wait),
    );
  };

  return {
    async requestPermission() {
      const api = notifications();
      if (api?.permission === 'default' && api.userActive()) return (await api.request()) === 'granted';
      return api?.permission === 'granted';
    },
    async initialise(s) {
      setup = s;
    },
    async createChannel(channel) {
      debugLog('notification channel', channel.id);
    },
    async deliveredIds() {
      return [...shown.keys()];
    },
    async schedule(request) {
      const previous = scheduled.get(request.id);
      if (previous !== undefined) timers.clearTimeout(previous);
      arm(request, request.at);
      debugLog('notification scheduled', request.id, request.at.toString());
    },
    async cancel(id) {
      const timer = scheduled.get(id);
      if (timer !== undefined) timers.clearTimeout(timer);
      scheduled.delete(id);
    },
  };
}
