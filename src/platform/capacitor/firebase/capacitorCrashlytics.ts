// Crash reports on Android: non-fatal exceptions in Firebase Crashlytics through its Capacitor
// plugin, with the JavaScript stack, and a debug line as on every other build.
import { FirebaseCrashlytics, type FirebaseCrashlyticsPlugin, type StackFrame } from '@capacitor-firebase/crashlytics';
import { debugLog } from '../../../frame/debugLog';

export type CrashlyticsPluginSurface = Pick<FirebaseCrashlyticsPlugin, 'recordException' | 'setEnabled'>;

export interface NativeCrashReporter {
  recordError(error: unknown, context?: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Crashlytics keeps at most this many characters of a custom key's value. */
const keyValueLimit = 1024;

/** What the report is called: the error's name and message, or the thrown value as text. */
export function crashMessage(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error || '(empty error)';
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

// "    at fn (file:line:col)", "    at file:line:col" (V8, as in Android's WebView) and
// "fn@file:line:col" (Firefox, Safari).
const v8Frame = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const geckoFrame = /^(.*?)@(.+?):(\d+):\d+$/;

/** The error's stack as Crashlytics takes it; empty when the value carries none. */
export function stackFrames(error: unknown): StackFrame[] {
  const stack = error instanceof Error ? error.stack : undefined;
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = v8Frame.exec(line) ?? geckoFrame.exec(line.trim());
    if (!m) continue;
    frames.push({ functionName: m[1] || undefined, fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames;
}

export function capacitorCrashlytics(plugin: CrashlyticsPluginSurface = FirebaseCrashlytics): NativeCrashReporter {
  return {
    // Crashlytics' own collection (native crashes); kept across starts by the SDK as well.
    setCollectionEnabled: (enabled) => plugin.setEnabled({ enabled }),
    async recordError(error, context) {
      debugLog(context ? `crash report (${context}):` : 'crash report:', error);
      const stacktrace = stackFrames(error);
      await plugin.recordException({
        message: crashMessage(error),
        ...(stacktrace.length > 0 ? { stacktrace } : {}),
        // The component stack of a render error, or where the error was caught.
        ...(context ? { keysAndValues: [{ key: 'context', value: context.slice(0, keyValueLimit), type: 'string' as const }] } : {}),
      });
    },
  };
}
