import { initLocalBackend } from './local';
import type { Backend } from './ports/Backend';
import type { AnalyticsClient } from './ports/AnalyticsClient';
import type { CrashReporter } from './ports/CrashReporter';
import type { MessagingClient } from './ports/MessagingClient';

/** What the device adds to a backend: Android's own Firebase SDKs, inside the Android shell. */
export interface DeviceServices {
  readonly nativeFirebase?: () => Promise<{
    readonly analytics: AnalyticsClient;
    readonly crashReporter: CrashReporter;
    readonly messaging: MessagingClient;
  }>;
}

/**
 * Starts the backend the build chose (`CALMORA_BACKEND`, seen here as `__BACKEND__`). The local
 * adapter is small and on the start path, so it comes with the entry; Firebase sits behind a
 * dynamic import, and the constant lets the bundler drop the branch the build did not choose.
 * The local backend reports to the debug log only and takes nothing from the device.
 */
export interface BackendStart {
  /** The page's boot script found the local backend's session note saying that nobody is signed in. */
  readonly nobodySignedIn?: boolean;
}

export async function initBackend(device: DeviceServices = {}, start: BackendStart = {}): Promise<Backend> {
  if (__BACKEND__ === 'firebase') {
    const firebase = await import('./firebase');
    return firebase.initFirebaseBackend({ ...firebase.firebaseOptionsFromEnv(import.meta.env), native: device.nativeFirebase });
  }
  return initLocalBackend({ nobodySignedIn: start.nobodySignedIn });
}
