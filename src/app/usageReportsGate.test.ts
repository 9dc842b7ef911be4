import type { Backend } from '../backend/ports';
import { DeviceSettings } from '../base/services/DeviceSettings';
import { FakeDeviceSettingsStore } from '../platform/testing/FakeDeviceSettingsStore';
import { gateUsageReports } from './usageReportsGate';

function reportingBackend() {
  const sent: string[] = [];
  const record = (what: string) => async () => void sent.push(what);
  const backend = {
    analytics: {
      logEvent: async (name: string) => void sent.push(`event ${name}`),
      logScreenView: async (name: string) => void sent.push(`screen ${name}`),
      setCollectionEnabled: async (on: boolean) => void sent.push(`analytics collection ${on}`),
    },
    crashReporter: { recordError: record('crash'), setCollectionEnabled: async (on: boolean) => void sent.push(`crash collection ${on}`) },
  } as unknown as Backend;
  return { backend, sent };
}

describe('the usage-reports gate', () => {
  it('lets reports through while on, none while off, from the next report; collection follows the switch', async () => {
    const { backend, sent } = reportingBackend();
    const settings = new DeviceSettings(new FakeDeviceSettingsStore());
    const gated = gateUsageReports(backend, settings);
    const reportAll = async (n: number) => {
      await gated.analytics.logEvent(`e${n}`);
      await gated.analytics.logScreenView(`S${n}`);
      await gated.crashReporter.recordError(new Error('x'));
    };
    await reportAll(1);
    settings.usageReports = false;
    await reportAll(2);
    settings.usageReports = true;
    await reportAll(3);
    expect(sent).toEqual([
      'analytics collection true',
      'crash collection true',
      'event e1',
      'screen S1',
      'crash',
      'analytics collection false',
      'crash collection false',
      'analytics collection true',
      'crash collection true',
      'event e3',
      'screen S3',
      'crash',
    ]);
  });

  it('starts off where the device keeps the switch off, and tells the services so', async () => {
    const { backend, sent } = reportingBackend();
    const gated = gateUsageReports(backend, new DeviceSettings(new FakeDeviceSettingsStore({ usageReports: 'off' })));
    await gated.analytics.logEvent('e');
    expect(sent).toEqual(['analytics collection false', 'crash collection false']);
  });
});
