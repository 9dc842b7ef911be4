import { FakeDeviceSettingsStore } from '../../platform/testing/FakeDeviceSettingsStore';
import { FakeLocalNotifications } from '../../platform/testing/FakeLocalNotifications';
import { DeviceSettings } from './DeviceSettings';
import { LocalNotificationsService, nextReminderTime } from './LocalNotificationsService';

const at = (text: string) => new Date(text);
const reminder = { title: 'Prenditi cura di te con Calmora', type: 'takeCare' as const, body: 'Inizia la giornata con una pratica!' };

describe('nextReminderTime', () => {
  it.each([
    ['before 07:30', '2026-12-20T06:10:00', '2026-12-20T07:30:00'],
    ['at 07:30 sharp', '2026-12-20T07:30:00', '2026-12-20T07:30:00'],
    ['a second after', '2026-12-20T07:30:01', '2026-12-21T07:30:00'],
    ['late at night', '2026-12-20T23:59:00', '2026-12-21T07:30:00'],
    ['on the last day of the year', '2026-12-31T09:00:00', '2027-01-01T07:30:00'],
  ])('%s: %s gives %s, local time', (_case, now, expected) => {
    expect(nextReminderTime(at(now))).toEqual(at(expected));
  });
});

describe('LocalNotificationsService', () => {
  const setUp = (device = new FakeLocalNotifications()) => ({
    device,
    service: new LocalNotificationsService(device, new DeviceSettings(new FakeDeviceSettingsStore()), () => at('2026-12-20T10:00:00')),
  });

  it('asks permission, initialises with the icon and the tap handler, then schedules id 1 daily with the title', async () => {
    const { device, service } = setUp();
    const taps: string[] = [];
    await service.setup(() => taps.push('tap'), [reminder]);
    expect(device.calls).toEqual(['requestPermission', 'initialise', 'deliveredIds', 'schedule']);
    expect(device.setupGiven?.smallIcon).toBe('@mipmap/ic_launcher');
    expect(device.scheduled).toEqual([{ id: 1, title: reminder.title, body: reminder.body, at: at('2026-12-21T07:30:00'), repeatsDaily: true }]);
    device.tap(1);
    expect(taps).toEqual(['tap']);
  });

  it('does not schedule another while the reminder is on display', async () => {
    const device = new FakeLocalNotifications();
    device.delivered = [1];
    const { service } = setUp(device);
    await service.setup(() => {}, [reminder]);
    expect(device.scheduled).toEqual([]);
  });

  it.each([
    ['the permission is refused', (d: FakeLocalNotifications) => void (d.permission = false), 1],
    ['the permission request fails', (d: FakeLocalNotifications) => void (d.permission = 'fails'), 1],
    ['the initialisation fails', (d: FakeLocalNotifications) => void d.fail('initialise'), 0],
    ['the displayed notifications cannot be read', (d: FakeLocalNotifications) => void d.fail('deliveredIds'), 0],
    ['scheduling fails', (d: FakeLocalNotifications) => void d.fail('schedule'), 0],
  ])('completes without an error when %s', async (_case, arrange, scheduled) => {
    const device = new FakeLocalNotifications();
    arrange(device);
    const { service } = setUp(device);
    await expect(service.setup(() => {}, [reminder])).resolves.toBeUndefined();
    expect(device.scheduled).toHaveLength(scheduled);
  });

  it('after a change of language, the channel is named again and the next reminder is in the new language', async () => {
    const { device, service } = setUp();
    const channel = (name: string) => ({ id: 'default', name, importance: 'default' as const });
    service.useTexts(reminder, channel('Notifiche in arrivo'));
    await service.setup(() => {}, [reminder]);
    const english = { title: 'Take care of yourself with Calmora', type: 'takeCare' as const, body: 'Start the day with a practice!' };
    service.useTexts(english, channel('No notifications on the way'));
    await vi.waitFor(() => expect(device.scheduled).toHaveLength(2));
    expect(device.scheduled[1]).toMatchObject({ id: 1, title: english.title, body: english.body, channelId: 'default' });
    expect(device.calls.filter((c) => c === 'createChannel')).toHaveLength(2);
  });

  describe('with another tab of the app open', () => {
    const stored = (store: FakeDeviceSettingsStore) => JSON.parse(store.values.get('reminder') ?? 'null') as unknown;
    const openTab = async () => {
      const store = new FakeDeviceSettingsStore();
      const device = new FakeLocalNotifications();
      const service = new LocalNotificationsService(device, new DeviceSettings(store), () => at('2026-12-20T10:00:00'));
      await service.setup(() => {}, [reminder]);
      expect(device.scheduled).toHaveLength(1);
      return { store, device, service };
    };

    it('turned off there: this tab cancels its reminder, and a new time here keeps it off', async () => {
      const { store, device, service } = await openTab();
      store.storeFromOutside('reminder', '{"enabled":false,"hour":7,"minute":30}');
      await vi.waitFor(() => expect(device.calls).toContain('cancel'));
      await service.setTime(6, 30);
      expect(stored(store)).toEqual({ enabled: false, hour: 6, minute: 30 });
      expect(device.scheduled).toHaveLength(1);
    });

    it('a new time there: this tab moves its reminder to it; its own changes are not taken for one', async () => {
      const { store, device, service } = await openTab();
      store.storeFromOutside('reminder', '{"enabled":true,"hour":21,"minute":15}');
      await vi.waitFor(() => expect(device.scheduled).toHaveLength(2));
      expect(device.scheduled[1]!.at).toEqual(at('2026-12-20T21:15:00'));
      await service.setTime(8, 0);
      expect(device.scheduled.map((r) => r.at)).toEqual([at('2026-12-21T07:30:00'), at('2026-12-20T21:15:00'), at('2026-12-21T08:00:00')]);
    });
  });
});
