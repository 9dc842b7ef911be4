import type { LogEventOptions, SetCurrentScreenOptions } from '@capacitor-firebase/analytics';
import type { RecordExceptionOptions } from '@capacitor-firebase/crashlytics';
import { capacitorCrashlytics, crashMessage, stackFrames } from './capacitorCrashlytics';
import { capacitorFirebaseAnalytics } from './capacitorFirebaseAnalytics';

/** The plugins' JavaScript surfaces as fakes: what reached them, and a call that fails. */
function fakeAnalyticsPlugin() {
  const calls: (['logEvent', LogEventOptions] | ['setCurrentScreen', SetCurrentScreenOptions] | ['setEnabled', { enabled: boolean }])[] = [];
  let failure: Error | undefined;
  const take = () => {
    const e = failure;
    failure = undefined;
    if (e) throw e;
  };
  return {
    calls,
    failNext: (e: Error) => void (failure = e),
    plugin: {
      logEvent: async (options: LogEventOptions) => {
        take();
        calls.push(['logEvent', options]);
      },
      setCurrentScreen: async (options: SetCurrentScreenOptions) => {
        take();
        calls.push(['setCurrentScreen', options]);
      },
      setEnabled: async (options: { enabled: boolean }) => void calls.push(['setEnabled', options]),
    },
  };
}

function fakeCrashlyticsPlugin() {
  const recorded: RecordExceptionOptions[] = [];
  const enabled: boolean[] = [];
  return {
    recorded,
    enabled,
    plugin: {
      recordException: async (options: RecordExceptionOptions) => void recorded.push(options),
      setEnabled: async (options: { enabled: boolean }) => void enabled.push(options.enabled),
    },
  };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('Analytics through the Capacitor plugin', () => {
  it('sends an event with its name and nothing else, and a screen view named after the screen', async () => {
    const fake = fakeAnalyticsPlugin();
    const analytics = capacitorFirebaseAnalytics(fake.plugin);
    await analytics.logEvent('completamento_pratica_programmi_');
    await analytics.logScreenView('START_PAGE');
    expect(fake.calls).toEqual([
      ['logEvent', { name: 'completamento_pratica_programmi_' }],
      ['setCurrentScreen', { screenName: 'START_PAGE', screenClassOverride: 'START_PAGE' }],
    ]);
  });

  it("turns the SDK's own collection off and on", async () => {
    const fake = fakeAnalyticsPlugin();
    const analytics = capacitorFirebaseAnalytics(fake.plugin);
    await analytics.setCollectionEnabled(false);
    await analytics.setCollectionEnabled(true);
    expect(fake.calls).toEqual([
      ['setEnabled', { enabled: false }],
      ['setEnabled', { enabled: true }],
    ]);
  });

  it("passes the plugin's failure to the caller, which writes it to the debug log", async () => {
    const fake = fakeAnalyticsPlugin();
    fake.failNext(new Error('FirebaseApp is not initialized'));
    await expect(capacitorFirebaseAnalytics(fake.plugin).logEvent('apertura_sito_web')).rejects.toThrow('not initialized');
  });
});

function thrownFrom(stack: string): Error {
  const e = new TypeError("Cannot read properties of undefined (reading 'title')");
  e.stack = stack;
  return e;
}

describe('Crashlytics through the Capacitor plugin', () => {
  it('records a non-fatal exception with the message, the JavaScript stack and the context', async () => {
    const fake = fakeCrashlyticsPlugin();
    const error = thrownFrom(
      [
        "TypeError: Cannot read properties of undefined (reading 'title')",
        '    at AidTile (https://localhost/build/aid-Bx1.js:12:345)',
        '    at https://localhost/build/index-Q2.js:1:99',
      ].join('\n'),
    );
    await capacitorCrashlytics(fake.plugin).recordError(error, '\n    at AidTile\n    at AidPage');
    expect(fake.recorded).toEqual([
      {
        message: "TypeError: Cannot read properties of undefined (reading 'title')",
        stacktrace: [
          { functionName: 'AidTile', fileName: 'https://localhost/build/aid-Bx1.js', lineNumber: 12 },
          { functionName: undefined, fileName: 'https://localhost/build/index-Q2.js', lineNumber: 1 },
        ],
        keysAndValues: [{ key: 'context', value: '\n    at AidTile\n    at AidPage', type: 'string' }],
      },
    ]);
  });

  it('turns crash collection off and on', async () => {
    const fake = fakeCrashlyticsPlugin();
    const reporter = capacitorCrashlytics(fake.plugin);
    await reporter.setCollectionEnabled(false);
    await reporter.setCollectionEnabled(true);
    expect(fake.enabled).toEqual([false, true]);
  });

  it("cuts the context to what Crashlytics keeps of a key's value", async () => {
    const fake = fakeCrashlyticsPlugin();
    await capacitorCrashlytics(fake.plugin).recordError(new Error('x'), 'c'.repeat(5000));
    expect(fake.recorded[0].keysAndValues![0].value).toHaveLength(1024);
  });

  it('sends a thrown value that is no Error, without a stack or a context it does not have', async () => {
    const fake = fakeCrashlyticsPlugin();
    await capacitorCrashlytics(fake.plugin).recordError('quota exceeded');
    expect(fake.recorded).toEqual([{ message: 'quota exceeded' }]);
  });

  it.each([
    [new RangeError('bad index'), 'RangeError: bad index'],
    [new Error(''), 'Error'],
    ['', '(empty error)'],
    [{ code: 'permission-denied' }, '{"code":"permission-denied"}'],
    [undefined, 'undefined'],
    [42, '42'],
  ])('names the report after %o: %s', (value, message) => {
    expect(crashMessage(value)).toBe(message);
  });

  it.each([
    ['V8 (Android WebView)', '    at render (file:///app/a.js:3:7)\n    at file:///app/b.js:9:1', [
      { functionName: 'render', fileName: 'file:///app/a.js', lineNumber: 3 },
      { functionName: undefined, fileName: 'file:///app/b.js', lineNumber: 9 },
    ]],
    ['Firefox and Safari', 'render@https://x/a.js:3:7\n@https://x/b.js:9:1', [
      { functionName: 'render', fileName: 'https://x/a.js', lineNumber: 3 },
      { functionName: undefined, fileName: 'https://x/b.js', lineNumber: 9 },
    ]],
    ['no frames at all', 'Error: only a message', []],
  ])('reads the stack frames of %s', (_engine, stack, frames) => {
    expect(stackFrames(thrownFrom(stack))).toEqual(frames);
  });
});
