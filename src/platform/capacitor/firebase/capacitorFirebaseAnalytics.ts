// Analytics on Android: Firebase's Android SDK through its Capacitor plugin. Reports carry a
// name only; the SDK itself applies the service's limits on names.
import { FirebaseAnalytics, type FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

export type AnalyticsPluginSurface = Pick<FirebaseAnalyticsPlugin, 'logEvent' | 'setCurrentScreen' | 'setEnabled'>;

export interface NativeAnalytics {
  logEvent(name: string): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export function capacitorFirebaseAnalytics(plugin: AnalyticsPluginSurface = FirebaseAnalytics): NativeAnalytics {
  return {
    logEvent: (name) => plugin.logEvent({ name }),
    // The class is the screen's name too, as on the web build, not the one Android activity.
    logScreenView: (screenName) => plugin.setCurrentScreen({ screenName, screenClassOverride: screenName }),
    // The SDK's own events (first open, sessions) stop too.
    setCollectionEnabled: (enabled) => plugin.setEnabled({ enabled }),
  };
}
