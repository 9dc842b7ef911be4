// The browser's daily repetition across the changes of summer time of 2027 in Rome (28 March,
// 02:00 → 03:00; 31 October, 03:00 → 02:00). The zone is set before any date is made, and checked.
const zoneBefore = process.env.TZ;
process.env.TZ = 'Europe/Rome';

import { webLocalNotifications } from './webLocalNotifications';

afterAll(() => {
  process.env.TZ = zoneBefore;
});

describe('webLocalNotifications in Rome', () => {
  it('runs in Rome: an hour ahead of UTC in winter, two in summer', () => {
    expect(new Date('2027-03-27T12:00:00Z').getTimezoneOffset()).toBe(-60);
    expect(new Date('2027-03-28T12:00:00Z').getTimezoneOffset()).toBe(-120);
  });

  it.each([
    ['spring', '2027-03-26T07:30:00+01:00', ['2027-03-26T07:30:00+01:00', '2027-03-27T07:30:00+01:00', '2027-03-28T07:30:00+02:00', '2027-03-29T07:30:00+02:00']],
    ['autumn', '2027-10-29T07:30:00+02:00', ['2027-10-29T07:30:00+02:00', '2027-10-30T07:30:00+02:00', '2027-10-31T07:30:00+01:00', '2027-11-01T07:30:00+01:00']],
  ])('a daily reminder comes at 07:30 local time each day across the %s change', async (_change, at, expected) => {
    vi.useFakeTimers({ now: new Date(new Date(at).getTime() - 60_000) });
    try {
      const shownAt: string[] = [];
      const browser = {
        permission: 'granted' as NotificationPermission,
        create: () => {
          shownAt.push(new Date().toISOString());
          return {} as Notification;
        },
        request: async () => 'granted' as NotificationPermission,
        userActive: () => false,
      };
      const notifications = webLocalNotifications(() => browser);
      await notifications.schedule({ id: 1, title: 't', body: 'b', at: new Date(at), repeatsDaily: true });
      for (let i = 0; i < expected.length; i++) vi.advanceTimersToNextTimer();
      expect(shownAt).toEqual(expected.map((e) => new Date(e).toISOString()));
    } finally {
      vi.useRealTimers();
    }
  });
});
