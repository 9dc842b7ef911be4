// Reports go to Google Analytics for Firebase where the browser supports it; elsewhere (no
// measurement id, a WebView without cookies, tests) each report is a debug line instead.
import { logEvent, type Analytics } from 'firebase/analytics';
import { debugLog } from '../../frame/debugLog';
import type { AnalyticsClient } from '../ports/AnalyticsClient';

export class FirebaseAnalyticsClient implements AnalyticsClient {
  constructor(private readonly analytics: Analytics | null) {}

  async logEvent(name: string): Promise<void> {
    if (!this.analytics) {
      debugLog(`analytics event ${name} (not sent: analytics is not supported here)`);
      return;
    }
    logEvent(this.analytics, name);
  }

  async logScreenView(screenName: string): Promise<void> {
    if (!this.analytics) {
      debugLog(`analytics screen ${screenName} (not sent: analytics is not supported here)`);
      return;
    }
    // The screen's name is the report itself, not a parameter about the user.
    logEvent(this.analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  }
}
