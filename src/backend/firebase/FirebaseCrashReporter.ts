// On the web build errors go to the debug log; Android's Crashlytics comes through its
// Capacitor plugin, outside this adapter.
import { debugLog } from '../../frame/debugLog';
import type { CrashReporter } from '../ports/CrashReporter';

export class FirebaseCrashReporter implements CrashReporter {
  async recordError(error: unknown, context?: string): Promise<void> {
    debugLog(context ? `crash report (${context}):` : 'crash report:', error);
  }
}
