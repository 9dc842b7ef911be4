/**
 * Small texts kept on this device only, never in the user's document: the reminder, whether usage
 * reports are sent. Synchronous, so that a setting read at start-up needs no wait.
 */
export interface DeviceSettingsStore {
  /** The stored text of a key; undefined when none is stored or the device's storage cannot be read. */
  read(key: string): string | undefined;
  /** Stores a key's text; false when the device refused it (it then lasts for this run only). */
  write(key: string, value: string): boolean;
  /**
   * Calls `listener` with each key that another copy of the app on this device (another tab of the
   * browser) stores from now on; returns the call that stops it. Its own writes are not reported.
   */
  onOutsideChange(listener: (key: string) => void): () => void;
}
