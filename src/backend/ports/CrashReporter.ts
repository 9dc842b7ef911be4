/** Receives the errors the interface reports (render errors, uncaught errors, rejections). */
export interface CrashReporter {
  recordError(error: unknown, context?: string): Promise<void>;
  /**
   * Where crashes are also collected on their own (Crashlytics on Android: native crashes), turns
   * that collection off or on; absent where nothing is collected but what is reported.
   */
  setCollectionEnabled?(enabled: boolean): Promise<void>;
}
