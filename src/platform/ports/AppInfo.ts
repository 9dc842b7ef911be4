export interface AppInfo {
  /** The version name as the platform reports it ("1.0.0"). */
  versionName(): Promise<string>;
}
