// Analytics, crash reports and push messaging of the Firebase backend. Inside the Android shell
// they are Firebase's own Android SDKs, reached through Capacitor plugins that live with the
// platform's adapters: the composition hands them in here as ports, so this adapter never
// imports Capacitor. On the web: the JS SDK's Analytics where the browser supports it, the
// debug log for crash reports, and no push messages.
import { debugLog } from '../../frame/debugLog';
import type { AnalyticsClient } from '../ports/AnalyticsClient';
import type { CrashReporter } from '../ports/CrashReporter';
import type { MessagingClient } from '../ports/MessagingClient';
import { FirebaseAnalyticsClient, type AnalyticsSink } from './FirebaseAnalyticsClient';
import { DebugLogCrashReporter } from '../debugLogCrashReporter';

export interface ReportingServices {
  readonly analytics: AnalyticsClient;
  readonly crashReporter: CrashReporter;
  readonly messaging: MessagingClient;
}

/** Android's Firebase SDKs, loaded on demand; given only when the app runs in the Android shell. */
export type NativeFirebaseLoader = () => Promise<ReportingServices>;

/** The JS SDK's Analytics of one app, as far as this backend uses it. */
export interface WebAnalytics {
  isSupported(): Promise<boolean>;
  /** Starts Analytics on the app and answers where reports go. */
  start(): AnalyticsSink;
  /** Turns the started instance's collection off or on. */
  setCollectionEnabled?(enabled: boolean): void;
}

export interface ReportingSources {
  readonly native?: NativeFirebaseLoader;
  /** The web build's measurement id; without one, Analytics is not started. */
  readonly measurementId?: string;
  readonly webAnalytics: WebAnalytics;
}

// The web build registers for no push messages: that needs a service worker and a token
// request, which the app never makes.
const noWebMessaging: MessagingClient = { provider: 'none' };

async function startWebAnalytics(sources: ReportingSources): Promise<AnalyticsSink | null> {
  if (!sources.measurementId) return null;
  try {
    if (await sources.webAnalytics.isSupported()) return sources.webAnalytics.start();
    debugLog('analytics: not supported by this browser; reports go to the debug log');
  } catch (e) {
    debugLog('analytics cannot start', e);
  }
  return null;
}

/** The native SDKs when given and loadable, else the web ones. */
export async function reportingServices(sources: ReportingSources): Promise<ReportingServices> {
  if (sources.native) {
    try {
      return await sources.native();
    } catch (e) {
      debugLog('native Firebase services cannot load; using the web ones', e);
    }
  }
  return {
    analytics: new FirebaseAnalyticsClient(await startWebAnalytics(sources), (on) => sources.webAnalytics.setCollectionEnabled?.(on)),
    crashReporter: new DebugLogCrashReporter(),
    messaging: noWebMessaging,
  };
}
