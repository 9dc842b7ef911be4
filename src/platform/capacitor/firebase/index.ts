// Firebase's Android SDKs (Analytics, Crashlytics, Cloud Messaging) for the Firebase backend,
// which the composition hands them to inside the Android shell; their shapes are the backend's
// analytics, crash-report and messaging ports.
import { capacitorCrashlytics, type NativeCrashReporter } from './capacitorCrashlytics';
import { capacitorFirebaseAnalytics, type NativeAnalytics } from './capacitorFirebaseAnalytics';
import { capacitorFirebaseMessaging, type NativeMessaging } from './capacitorFirebaseMessaging';

export interface CapacitorFirebaseServices {
  readonly analytics: NativeAnalytics;
  readonly crashReporter: NativeCrashReporter;
  readonly messaging: NativeMessaging;
}

export function capacitorFirebaseServices(): CapacitorFirebaseServices {
  return {
    analytics: capacitorFirebaseAnalytics(),
    crashReporter: capacitorCrashlytics(),
    messaging: capacitorFirebaseMessaging(),
  };
}
