import { describe, expect, it } from 'vitest';
import { webDeviceSettingsStore } from './webDeviceSettingsStore';

describe('webDeviceSettingsStore', () => {
  it('keeps texts in localStorage under its own prefix', () => {
    localStorage.clear();
    const store = webDeviceSettingsStore();
    expect(store.write('reminder', 'x')).toBe(true);
    expect(localStorage.getItem('calmora.settings.reminder')).toBe('x');
    expect(webDeviceSettingsStore().read('reminder')).toBe('x');
  });

  it('falls back to memory when storage throws', () => {
    const failing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    const store = webDeviceSettingsStore(() => failing);
    expect(store.read('usageReports')).toBeUndefined();
    expect(store.write('usageReports', 'off')).toBe(false);
    expect(store.read('usageReports')).toBe('off');
  });

  it("reports another tab's stored settings by key, none of other keys, and stops when asked", () => {
    localStorage.clear();
    const store = webDeviceSettingsStore();
    const keys: string[] = [];
    const stop = store.onOutsideChange((key) => keys.push(key));
    const otherTab = (key: string, newValue: string) => {
      localStorage.setItem(key, newValue);
      window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
    };
    otherTab('calmora.settings.usageReports', 'off');
    otherTab('unrelated', 'x');
    stop();
    otherTab('calmora.settings.reminder', '{}');
    expect(keys).toEqual(['usageReports']);
    expect(store.read('usageReports')).toBe('off');
  });

  it('a value kept in memory gives way to what another tab stored', () => {
    const failing = { getItem: () => 'on', setItem: () => { throw new Error('QuotaExceededError'); } } as unknown as Storage;
    const events = new EventTarget();
    const store = webDeviceSettingsStore(() => failing, events);
    store.onOutsideChange(() => {});
    expect(store.write('usageReports', 'off')).toBe(false);
    expect(store.read('usageReports')).toBe('off');
    events.dispatchEvent(Object.assign(new Event('storage'), { key: 'calmora.settings.usageReports' }));
    expect(store.read('usageReports')).toBe('on');
  });
});
