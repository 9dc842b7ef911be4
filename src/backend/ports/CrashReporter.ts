/** Receives the errors the interface reports (render errors, uncaught errors, rejections). */
export interface CrashReporter {
  recordError(error: unknown, context?: string): Promise<void>;
}
