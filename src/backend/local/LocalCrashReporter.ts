// Crash reports go to the debug log only; nothing is kept.
import { debugLog } from '../../frame/debugLog';
import type { CrashReporter } from '../ports/CrashReporter';

export class LocalCrashReporter implements CrashReporter {
  async recordError(error: unknown, context?: string): Promise<void> {
    debugLog(context ? `crash report (${context}):` : 'crash report:', error);
  }
}
