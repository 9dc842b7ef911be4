// The web build has no Crashlytics (the JS SDK offers none): errors go to the debug log. On
// Android, Crashlytics comes through its Capacitor plugin (see reportingServices.ts).
import { debugLog } from '../../frame/debugLog';
import type { CrashReporter } from '../ports/CrashReporter';

export class FirebaseCrashReporter implements CrashReporter {
  async recordError(error: unknown, context?: string): Promise<void> {
    debugLog(context ? `crash report (${context}):` : 'crash report:', error);
  }
}
