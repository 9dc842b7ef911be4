// The daily reminder across the changes of summer time of 2027 in Rome (28 March, 02:00 → 03:00;
// 31 October, 03:00 → 02:00). The zone is set before any date is made, and checked. The browser's
// own repetition across the same changes: webLocalNotifications.summerTime.test.ts.
const zoneBefore = process.env.TZ;
process.env.TZ = 'Europe/Rome';

import { FakeDeviceSettingsStore } from '../../platform/testing/FakeDeviceSettingsStore';
import { FakeLocalNotifications } from '../../platform/testing/FakeLocalNotifications';
import { DeviceSettings, type ReminderSetting } from './DeviceSettings';
import { LocalNotificationsService } from './LocalNotificationsService';

afterAll(() => {
  process.env.TZ = zoneBefore;
});

const model = { title: 'Prenditi cura di te con Calmora', type: 'takeCare' as const, body: 'Inizia la giornata con una pratica!' };
const channel = { id: 'default', name: 'Promemoria', importance: 'default' as const };
const on = (hour: number, minute: number): ReminderSetting => ({ enabled: true, hour, minute });
const off = (hour: number, minute: number): ReminderSetting => ({ enabled: false, hour, minute });

it('runs in Rome: an hour ahead of UTC in winter, two in summer', () => {
  expect(new Date('2027-03-27T12:00:00Z').getTimezoneOffset()).toBe(-60);
  expect(new Date('2027-03-28T12:00:00Z').getTimezoneOffset()).toBe(-120);
  expect(new Date('2027-10-31T12:00:00Z').getTimezoneOffset()).toBe(-60);
});

type Action = 'start' | 'turnOn' | 'turnOff' | ['setTime', number, number];

describe('the daily reminder in Rome across summer time', () => {
  it.each<[string, string, ReminderSetting, boolean, Action, string | null, boolean]>([
    // case, now, setting, permission given, what happens, first reminder (local time with offset) or none, on afterwards
    ['on at 07:30, a start the evening before the spring change', '2027-03-27T21:00:00+01:00', on(7, 30), true, 'start', '2027-03-28T07:30:00+02:00', true],
    ['on at 07:30, a start in the night after the autumn change', '2027-10-31T02:30:00+01:00', on(7, 30), true, 'start', '2027-10-31T07:30:00+01:00', true],
    ['on at 07:30, a start with the permission refused still schedules', '2027-03-27T21:00:00+01:00', on(7, 30), false, 'start', '2027-03-28T07:30:00+02:00', true],
    ['on at 02:30, the time the spring change skips, comes at 03:30', '2027-03-27T21:00:00+01:00', on(2, 30), true, 'start', '2027-03-28T03:30:00+02:00', true],
    ['on at 02:30, the night of the autumn change, comes at the first 02:30', '2027-10-30T21:00:00+02:00', on(2, 30), true, 'start', '2027-10-31T02:30:00+02:00', true],
    ['off, a start schedules nothing', '2027-03-27T21:00:00+01:00', off(7, 30), true, 'start', null, false],
    ['turned on with the permission given, the day before the autumn change', '2027-10-30T08:00:00+02:00', off(7, 30), true, 'turnOn', '2027-10-31T07:30:00+01:00', true],
    ['turned on with the permission refused', '2027-10-30T08:00:00+02:00', off(7, 30), false, 'turnOn', null, false],
    ['a new time, 21:15, on the day of the spring change', '2027-03-28T10:00:00+02:00', on(7, 30), true, ['setTime', 21, 15], '2027-03-28T21:15:00+02:00', true],
    ['a new time, 06:05, the evening of the autumn change', '2027-10-31T22:00:00+01:00', on(7, 30), true, ['setTime', 6, 5], '2027-11-01T06:05:00+01:00', true],
    ['a new time while off schedules nothing', '2027-03-28T10:00:00+02:00', off(7, 30), true, ['setTime', 21, 15], null, false],
    ['turned off', '2027-03-28T10:00:00+02:00', on(7, 30), true, 'turnOff', null, false],
  ])('%s', async (_case, now, setting, granted, action, first, enabledAfter) => {
    const device = new FakeLocalNotifications();
    device.permission = granted;
    const store = new FakeDeviceSettingsStore();
    const settings = new DeviceSettings(store);
    settings.reminder = setting;
    const service = new LocalNotificationsService(device, settings, () => new Date(now));
    service.useTexts(model, channel);

    let answer: string | undefined;
    if (action === 'start') await service.setup(() => {}, [model]);
    else if (action === 'turnOn') answer = await service.turnOn();
    else if (action === 'turnOff') await service.turnOff();
    else await service.setTime(action[1], action[2]);

    expect(device.scheduled.map((r) => r.at.toISOString())).toEqual(first ? [new Date(first).toISOString()] : []);
    for (const r of device.scheduled) expect(r).toMatchObject({ id: 1, title: model.title, body: model.body, repeatsDaily: true, channelId: 'default' });
    expect(settings.reminder.enabled).toBe(enabledAfter);
    if (action === 'turnOn') expect(answer).toBe(granted ? 'on' : 'refused');
    // Off cancels what an earlier day scheduled; the choice stays for the next start.
    expect(device.calls.includes('cancel')).toBe(!enabledAfter && action !== 'turnOn' && !(Array.isArray(action)));
    expect(new DeviceSettings(store).reminder).toEqual(settings.reminder);
  });
});
