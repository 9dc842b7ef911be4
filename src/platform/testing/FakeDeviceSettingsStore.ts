import type { DeviceSettingsStore } from '../ports/DeviceSettingsStore';

/**
 * Settings in a map; `refuseWrites` makes the device refuse to store, as a full or blocked storage
 * does; `storeFromOutside` is another tab's write.
 */
export class FakeDeviceSettingsStore implements DeviceSettingsStore {
  readonly values = new Map<string, string>();
  refuseWrites = false;
  private readonly outside = new Set<(key: string) => void>();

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

  onOutsideChange(listener: (key: string) => void): () => void {
    this.outside.add(listener);
    return () => this.outside.delete(listener);
  }

  /** Another tab stores `value` under `key`. */
  storeFromOutside(key: string, value: string): void {
    this.values.set(key, value);
    for (const listener of [...this.outside]) listener(key);
  }
}
