import type { AnalyticsClient } from '../../../backend/ports';

/** Records every event name; with `failing`, each report rejects after being recorded. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly events: string[] = [];

  constructor(private readonly options: { failing?: boolean } = {}) {}

  async logEvent(name: string): Promise<void> {
    this.events.push(name);
    if (this.options.failing) throw new Error('analytics unavailable');
  }

  async logScreenView(): Promise<void> {
    throw new Error('RecordingAnalyticsClient: the players report no screen views');
  }
}
