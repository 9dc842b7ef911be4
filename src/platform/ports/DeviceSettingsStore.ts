/**
 * Small texts kept on this device only, never in the user's document: the reminder, whether usage
 * reports are sent. Synchronous, so that a setting read at start-up needs no wait.
 */
export interface DeviceSettingsStore {
  /** The stored text of a key; undefined when none is stored or the device's storage cannot be read. */
  read(key: string): string | undefined;
  /** Stores a key's text; false when the device refused it (it then lasts for this run only). */
  write(key: string, value: string): boolean;
}
