import { webWakeLock } from './webWakeLock';

/** A Screen Wake Lock API that records requests and releases. */
function fakeApi(options: { refuse?: boolean } = {}) {
  const log: string[] = [];
  const api = {
    log,
    async request(type: 'screen') {
      log.push(`request ${type}`);
      if (options.refuse) throw new DOMException('not allowed', 'NotAllowedError');
      const sentinel = {
        released: false,
        async release() {
          sentinel.released = true;
          log.push('release');
        },
      };
      return sentinel;
    },
  };
  return api;
}

describe('webWakeLock', () => {
  it('holds one lock while on and releases it when switched off', async () => {
    const api = fakeApi();
    const lock = webWakeLock(api);
    await lock.toggle(true);
    await lock.toggle(true);
    await lock.toggle(false);
    await lock.toggle(false);
    expect(api.log).toEqual(['request screen', 'release']);
  });

  it('releases a lock that is granted only after it was switched off', async () => {
    const api = fakeApi();
    let grant!: () => void;
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    const slow = {
      request: (type: 'screen') =>
        new Promise<Awaited<ReturnType<typeof api.request>>>((resolve) => {
          grant = () => void api.request(type).then(resolve);
          asked();
        }),
    };
    const lock = webWakeLock(slow);
    const on = lock.toggle(true);
    await requested;
    const off = lock.toggle(false);
    grant();
    await Promise.all([on, off]);
    expect(api.log).toEqual(['request screen', 'release']);
  });

  it('does nothing without the API and swallows a refusal', async () => {
    await expect(webWakeLock(undefined).toggle(true)).resolves.toBeUndefined();
    const refusing = fakeApi({ refuse: true });
    await expect(webWakeLock(refusing).toggle(true)).resolves.toBeUndefined();
    expect(refusing.log).toEqual(['request screen']);
  });
});
