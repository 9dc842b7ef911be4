import { debugLog } from '../../frame/debugLog';
import type { DeviceSettingsStore } from '../ports/DeviceSettingsStore';

const prefix = 'calmora.settings.';

/**
 * The page's localStorage (the WebView keeps it with the app's data on Android). What the device
 * refuses to store is kept in memory for the run, so the switch the user moved stays moved.
 */
export function webDeviceSettingsStore(
  storage: () => Storage | undefined = () => globalThis.localStorage,
  events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = globalThis,
): DeviceSettingsStore {
  const unsaved = new Map<string, string>();
  return {
    read(key) {
      if (unsaved.has(key)) return unsaved.get(key);
      try {
        return storage()?.getItem(prefix + key) ?? undefined;
      } catch (e) {
        debugLog('device settings: not readable', e);
        return undefined;
      }
    },
    write(key, value) {
      try {
        const s = storage();
        if (!s) throw new Error('no storage');
        s.setItem(prefix + key, value);
        unsaved.delete(key);
        return true;
      } catch (e) {
        debugLog('device settings: not stored', e);
        unsaved.set(key, value);
        return false;
      }
    },
    // The browser tells the other tabs of a stored change (never the tab that stored it).
    onOutsideChange(listener) {
      const onStorage = (e: Event) => {
        const { key } = e as StorageEvent;
        if (!key?.startsWith(prefix)) return;
        const name = key.slice(prefix.length);
        unsaved.delete(name);
        listener(name);
      };
      events.addEventListener('storage', onStorage);
      return () => events.removeEventListener('storage', onStorage);
    },
  };
}
