import { describe, expect, it } from 'vitest';
import { FakeDeviceSettingsStore } from '../../platform/testing/FakeDeviceSettingsStore';
import { DeviceSettings, defaultReminder } from './DeviceSettings';

describe('DeviceSettings', () => {
  it.each([
    ['nothing stored', {}, defaultReminder, true],
    ['a chosen time, off', { reminder: '{"enabled":false,"hour":21,"minute":5}', usageReports: 'off' }, { enabled: false, hour: 21, minute: 5 }, false],
    ['broken texts', { reminder: '{not json', usageReports: 'maybe' }, defaultReminder, true],
    ['out-of-range time', { reminder: '{"enabled":true,"hour":24,"minute":-1}' }, defaultReminder, true],
  ])('reads %s', (_name, stored, reminder, usageReports) => {
    const settings = new DeviceSettings(new FakeDeviceSettingsStore(stored));
    expect(settings.reminder).toEqual(reminder);
    expect(settings.usageReports).toBe(usageReports);
  });

  it('stores each change, notifies, and reads it back on the next start', () => {
    const store = new FakeDeviceSettingsStore();
    const settings = new DeviceSettings(store);
    let notified = 0;
    settings.addListener(() => notified++);
    settings.reminder = { enabled: true, hour: 6, minute: 45 };
    settings.usageReports = false;
    expect(notified).toBe(2);
    const again = new DeviceSettings(store);
    expect(again.reminder).toEqual({ enabled: true, hour: 6, minute: 45 });
    expect(again.usageReports).toBe(false);
  });

  it('keeps a change the device refuses for this run and says it was not kept', () => {
    const store = new FakeDeviceSettingsStore();
    store.refuseWrites = true;
    const settings = new DeviceSettings(store);
    settings.usageReports = false;
    expect(settings.usageReports).toBe(false);
    expect(settings.lastWriteKept).toBe(false);
  });

  it("follows another tab's changes and notifies; keys not its own are ignored", () => {
    const store = new FakeDeviceSettingsStore();
    const settings = new DeviceSettings(store);
    let notified = 0;
    settings.addListener(() => notified++);
    store.storeFromOutside('usageReports', 'off');
    store.storeFromOutside('reminder', '{"enabled":false,"hour":22,"minute":0}');
    store.storeFromOutside('somethingElse', 'x');
    expect([settings.usageReports, settings.reminder, notified]).toEqual([false, { enabled: false, hour: 22, minute: 0 }, 2]);
  });
});
