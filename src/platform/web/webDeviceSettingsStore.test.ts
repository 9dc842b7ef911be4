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
});
