import { webLocalNotifications } from './webLocalNotifications';

function browser(permission: NotificationPermission) {
  const shown: { title: string; options: NotificationOptions; n: Notification }[] = [];
  const api = {
    permission,
    asked: 0,
    active: false,
    answer: 'denied' as NotificationPermission,
    userActive: () => api.active,
    request: async () => {
      api.asked++;
      return api.answer;
    },
    create: (title: string, options: NotificationOptions) => {
      const n = { onclick: null, onclose: null } as unknown as Notification;
      shown.push({ title, options, n });
      return n;
    },
  };
  return { api, shown };
}

describe('webLocalNotifications', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-20T07:29:00') }));
  afterEach(() => vi.useRealTimers());

  const request = { id: 1, title: 'Take care', body: 'Start the day', at: new Date('2026-12-20T07:30:00'), repeatsDaily: true };

  it('with a permission given earlier, shows the reminder at its time and again a day later', async () => {
    const { api, shown } = browser('granted');
    const notifications = webLocalNotifications(() => api);
    const taps: number[] = [];
    await notifications.initialise({ smallIcon: 'icon', onTap: (id) => taps.push(id) });
    expect(await notifications.requestPermission()).toBe(true);
    await notifications.schedule(request);
    vi.advanceTimersByTime(59_000);
    expect(shown).toHaveLength(0);
    vi.advanceTimersByTime(1_000);
    expect(shown.map((s) => [s.title, s.options.body])).toEqual([['Take care', 'Start the day']]);
    expect(await notifications.deliveredIds()).toEqual([1]);
    (shown[0]!.n.onclick as () => void)();
    expect(taps).toEqual([1]);
    vi.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(shown).toHaveLength(2);
  });

  it('never asks for a permission by itself, and shows nothing without one', async () => {
    const { api, shown } = browser('default');
    const notifications = webLocalNotifications(() => api);
    expect(await notifications.requestPermission()).toBe(false);
    expect(api.asked).toBe(0);
    await notifications.schedule(request);
    vi.advanceTimersByTime(2 * 60_000);
    expect(shown).toEqual([]);
    expect(await notifications.deliveredIds()).toEqual([]);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('from a tap, shows the browser\'s prompt; the answer %s', async (answer, granted) => {
    const { api } = browser('default');
    api.active = true;
    api.answer = answer;
    expect(await webLocalNotifications(() => api).requestPermission()).toBe(granted);
    expect(api.asked).toBe(1);
  });

  it('works where the browser has no notifications at all', async () => {
    const notifications = webLocalNotifications(() => undefined);
    expect(await notifications.requestPermission()).toBe(false);
    await expect(notifications.schedule(request)).resolves.toBeUndefined();
    await notifications.cancel(1);
    vi.advanceTimersByTime(2 * 60_000);
    expect(await notifications.deliveredIds()).toEqual([]);
  });
});
