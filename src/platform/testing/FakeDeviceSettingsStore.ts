import type { DeviceSettingsStore } from '../ports/DeviceSettingsStore';

/** Settings in a map; `refuseWrites` makes the device refuse to store, as a full or blocked storage does. */
export class FakeDeviceSettingsStore implements DeviceSettingsStore {
  readonly values = new Map<string, string>();
  refuseWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  write(key: string, value: string): boolean {
    if (this.refuseWrites) return false;
    this.values.set(key, value);
    return true;
  }
}
