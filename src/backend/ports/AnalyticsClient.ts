/** Analytics reports carry a name only: no parameters, no user properties, no user id. */
export interface AnalyticsClient {
  logEvent(name: string): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
