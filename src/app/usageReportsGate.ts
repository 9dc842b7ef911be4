// The usage-reports switch, applied to the backend the whole app reports through: while the
// device's setting is off, no analytics report and no crash report leaves the app or reaches the
// debug log, from the next one on; where the services also collect on their own (Android's
// Analytics and Crashlytics SDKs), their collection is turned off and on with the switch.
import type { AnalyticsClient, Backend, CrashReporter } from '../backend/ports';
import type { DeviceSettings } from '../base/services/DeviceSettings';
import { debugLog } from '../frame/debugLog';

export function gateUsageReports(backend: Backend, settings: DeviceSettings): Backend {
  const on = () => settings.usageReports;
  const inner = { analytics: backend.analytics, crashReporter: backend.crashReporter };
  const analytics: AnalyticsClient = {
    logEvent: (name) => (on() ? inner.analytics.logEvent(name) : Promise.resolve()),
    logScreenView: (screenName) => (on() ? inner.analytics.logScreenView(screenName) : Promise.resolve()),
  };
  const crashReporter: CrashReporter = {
    recordError: (error, context) => (on() ? inner.crashReporter.recordError(error, context) : Promise.resolve()),
  };
  let told: boolean | undefined;
  const tellServices = () => {
    const enabled = on();
    if (enabled === told) return;
    told = enabled;
    for (const service of [inner.analytics, inner.crashReporter]) {
      service.setCollectionEnabled?.(enabled).catch((e: unknown) => debugLog('turning collection on or off failed', e));
    }
  };
  tellServices();
  settings.addListener(tellServices);
  return { ...backend, analytics, crashReporter };
}
