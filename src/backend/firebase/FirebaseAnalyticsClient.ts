// Reports go to Google Analytics for Firebase through the JS SDK where the browser supports it;
// elsewhere (no measurement id, a browser without cookies or IndexedDB, tests) each report is a
// debug line instead.
import { debugLog } from '../../frame/debugLog';
import type { AnalyticsClient } from '../ports/AnalyticsClient';

/** The JS SDK's `logEvent` bound to one Analytics instance. */
export type AnalyticsSink = (name: string, params?: Readonly<Record<string, string>>) => void;

export class FirebaseAnalyticsClient implements AnalyticsClient {
  constructor(
    private readonly send: AnalyticsSink | null,
    /** The SDK's own switch of the started instance (it stops gtag sending anything at all). */
    private readonly setEnabled?: (enabled: boolean) => void,
  ) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.send) this.setEnabled?.(enabled);
  }

  async logEvent(name: string): Promise<void> {
    if (!this.send) {
      debugLog(`analytics event ${name} (not sent: analytics is not supported here)`);
      return;
    }
    this.send(name);
  }

  async logScreenView(screenName: string): Promise<void> {
    if (!this.send) {
      debugLog(`analytics screen ${screenName} (not sent: analytics is not supported here)`);
      return;
    }
    // The screen's name is the report itself, not a parameter about the user.
    this.send('screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  }
}
