/** Analytics reports carry a name only: no parameters, no user properties, no user id. */
export interface AnalyticsClient {
  logEvent(name: string): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  /**
   * Where the service also collects on its own (Android's SDK: its automatic events), turns that
   * collection off or on; absent where nothing is collected but what is reported.
   */
  setCollectionEnabled?(enabled: boolean): Promise<void>;
}
