import type { AnalyticsClient } from '../../backend/ports';
import { debugLog } from '../../frame/debugLog';

/** Reports screen views; a failure never reaches the screen that reported. */
export class Analytics {
  constructor(private readonly client: AnalyticsClient) {}

  setCurrentScreen(screenName: string): void {
    try {
      this.client.logScreenView(screenName).catch((e: unknown) => debugLog('screen report failed', screenName, e));
    } catch (e) {
      debugLog('screen report failed', screenName, e);
    }
  }
}

/** Fires an event report without waiting; failures go to the debug log only. */
export function reportEvent(client: AnalyticsClient, name: string): void {
  try {
    client.logEvent(name).catch((e: unknown) => debugLog('event report failed', name, e));
  } catch (e) {
    debugLog('event report failed', name, e);
  }
}

/** Reports through the backend app's analytics client as it is at each report. */
export function eventReporter(backend: { readonly analytics: AnalyticsClient }): (name: string) => void {
  return (name) => reportEvent(backend.analytics, name);
}
