// Where a backend has no crash service of its own (the local backend; Firebase on the web, whose
// JS SDK offers no Crashlytics): reports go to the debug log, and nothing is kept.
import { debugLog } from '../frame/debugLog';
import type { CrashReporter } from './ports/CrashReporter';

export class DebugLogCrashReporter implements CrashReporter {
  async recordError(error: unknown, context?: string): Promise<void> {
    debugLog(context ? `crash report (${context}):` : 'crash report:', error);
  }
}
