import type { ScheduleOptions } from '@capacitor/local-notifications';
import { capacitorLocalNotifications } from './capacitorLocalNotifications';

/** The plugin's JavaScript surface as a fake: what was scheduled, and a tap to fire. */
function fakePlugin() {
  const scheduled: ScheduleOptions[] = [];
  let tap: ((action: { notification: { id: number } }) => void) | undefined;
  const plugin = {
    requestPermissions: async () => ({ display: 'granted' as const }),
    addListener: async (_event: string, listener: (action: { notification: { id: number } }) => void) => {
      tap = listener;
      return { remove: async () => {} };
    },
    createChannel: async () => {},
    getDeliveredNotifications: async () => ({ notifications: [] }),
    schedule: async (options: ScheduleOptions) => {
      scheduled.push(options);
      return { notifications: [] };
    },
    cancel: async () => {},
  };
  return { plugin: plugin as unknown as Parameters<typeof capacitorLocalNotifications>[0], scheduled, tap: (id: number) => tap?.({ notification: { id } }) };
}

describe('local notifications through the Capacitor plugin', () => {
  it('schedules the daily reminder by local time of day, inexact, with the icon given at initialisation', async () => {
    const fake = fakePlugin();
    const taps: number[] = [];
    const notifications = capacitorLocalNotifications(fake.plugin);
    await notifications.initialise({ smallIcon: '@mipmap/ic_launcher', onTap: (id) => taps.push(id) });
    await notifications.schedule({ id: 1, title: 'Take care of yourself with Calmora', body: '', at: new Date(2030, 0, 2, 7, 30), repeatsDaily: true });
    expect(fake.scheduled).toEqual([
      {
        notifications: [
          expect.objectContaining({
            id: 1,
            title: 'Take care of yourself with Calmora',
            smallIcon: '@mipmap/ic_launcher',
            // An exact alarm would send the user to a settings screen on Android 12+ at every start.
            isExactNotification: false,
            schedule: { on: { hour: 7, minute: 30 }, allowWhileIdle: true },
          }),
        ],
      },
    ]);
    fake.tap(1);
    expect(taps).toEqual([1]);
  });

  it('schedules a one-off notification at its moment, inexact too', async () => {
    const fake = fakePlugin();
    const at = new Date(2030, 0, 2, 9, 0);
    await capacitorLocalNotifications(fake.plugin).schedule({ id: 7, title: 't', body: 'b', at, repeatsDaily: false });
    expect(fake.scheduled[0].notifications[0]).toMatchObject({ isExactNotification: false, schedule: { at, allowWhileIdle: true } });
  });
});
