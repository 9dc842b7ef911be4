import { reportingServices, type ReportingServices, type WebAnalytics } from './reportingServices';

/** The JS SDK's Analytics as a fake: whether it is supported, and the reports that reached it. */
function fakeWebAnalytics(supported: boolean | Error) {
  const sent: { name: string; params?: Readonly<Record<string, string>> }[] = [];
  const collection: boolean[] = [];
  let started = 0;
  const web: WebAnalytics = {
    setCollectionEnabled: (on) => void collection.push(on),
    isSupported: async () => {
      if (supported instanceof Error) throw supported;
      return supported;
    },
    start: () => {
      started++;
      return (name, params) => void sent.push(params ? { name, params } : { name });
    },
  };
  return { web, sent, collection, started: () => started };
}

/** Android's SDKs as a fake of the ports they are handed in as. */
function fakeNative() {
  const events: string[] = [];
  const screens: string[] = [];
  const errors: unknown[] = [];
  const services: ReportingServices = {
    analytics: {
      logEvent: async (name) => void events.push(name),
      logScreenView: async (name) => void screens.push(name),
    },
    crashReporter: { recordError: async (error) => void errors.push(error) },
    messaging: { provider: 'fake-native' },
  };
  return { services, events, screens, errors };
}

let debug: string[];
beforeEach(() => {
  debug = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void debug.push(parts.map(String).join(' ')));
});

async function report(services: ReportingServices) {
  await services.analytics.logEvent('avvio_pratica_pillole_ab12');
  await services.analytics.logScreenView('START_PAGE');
  await services.crashReporter.recordError(new Error('boom'), 'render');
}

describe('reporting services of the Firebase backend', () => {
  it("inside the Android shell, every report goes to Android's SDKs and none to the JS SDK", async () => {
    const native = fakeNative();
    const web = fakeWebAnalytics(true);
    const services = await reportingServices({ native: async () => native.services, measurementId: 'G-1', webAnalytics: web.web });
    await report(services);
    expect(native.events).toEqual(['avvio_pratica_pillole_ab12']);
    expect(native.screens).toEqual(['START_PAGE']);
    expect(native.errors).toEqual([new Error('boom')]);
    expect(services.messaging.provider).toBe('fake-native');
    expect(web.started()).toBe(0);
    expect(web.sent).toEqual([]);
  });

  it("when Android's SDKs cannot load, the web services stand in and the debug log says why", async () => {
    const web = fakeWebAnalytics(true);
    const services = await reportingServices({
      native: () => Promise.reject(new Error('chunk missing')),
      measurementId: 'G-1',
      webAnalytics: web.web,
    });
    await services.analytics.logEvent('apertura_sito_web');
    expect(web.sent).toEqual([{ name: 'apertura_sito_web' }]);
    expect(debug.some((line) => line.includes('native Firebase services cannot load') && line.includes('chunk missing'))).toBe(true);
  });

  it('on the web with a measurement id and a supporting browser, reports reach the JS SDK: events bare, screens as screen_view', async () => {
    const web = fakeWebAnalytics(true);
    const services = await reportingServices({ measurementId: 'G-1', webAnalytics: web.web });
    await report(services);
    expect(web.sent).toEqual([
      { name: 'avvio_pratica_pillole_ab12' },
      { name: 'screen_view', params: { firebase_screen: 'START_PAGE', firebase_screen_class: 'START_PAGE' } },
    ]);
    expect(services.messaging.provider).toBe('none');
    // No Crashlytics on the web: the crash report is a debug line.
    expect(debug.some((line) => line.startsWith('crash report (render):') && line.includes('boom'))).toBe(true);
    // The usage-reports switch reaches the SDK's own switch of the started instance.
    await services.analytics.setCollectionEnabled?.(false);
    expect(web.collection).toEqual([false]);
  });

  it.each([
    ['the browser does not support Analytics', 'G-1', false, 'not supported by this browser'],
    ['asking whether it is supported fails', 'G-1', new Error('indexedDB gone'), 'analytics cannot start'],
    ['the build has no measurement id', undefined, true, undefined],
  ])('on the web, when %s, each report is a debug line and nothing is sent', async (_case, measurementId, supported, why) => {
    const web = fakeWebAnalytics(supported);
    const services = await reportingServices({ measurementId, webAnalytics: web.web });
    await report(services);
    expect(web.started()).toBe(0);
    expect(web.sent).toEqual([]);
    await services.analytics.setCollectionEnabled?.(false);
    expect(web.collection).toEqual([]);
    expect(debug).toContain('analytics event avvio_pratica_pillole_ab12 (not sent: analytics is not supported here)');
    expect(debug).toContain('analytics screen START_PAGE (not sent: analytics is not supported here)');
    if (why) expect(debug.some((line) => line.includes(why))).toBe(true);
  });
});
