// Nothing is sent anywhere: each report is one line of the debug log, which the journeys read.
import { debugLog } from '../../frame/debugLog';
import type { AnalyticsClient } from '../ports/AnalyticsClient';

export class LocalAnalyticsClient implements AnalyticsClient {
  async logEvent(name: string): Promise<void> {
    debugLog(`analytics event ${name}`);
  }

  async logScreenView(screenName: string): Promise<void> {
    debugLog(`analytics screen ${screenName}`);
  }
}
