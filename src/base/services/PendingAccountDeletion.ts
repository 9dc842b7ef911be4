import type { DeviceSettingsStore } from '../../platform/ports';

const key = 'accountDeletion';

/**
 * The device's note that an account's deletion has begun to take its data away. The user
 * document goes before the account (the rules need the account to delete it), so a deletion cut
 * off between the two leaves an account without its document; the start flow, finding this note
 * for the account that signs in, finishes the deletion instead of offering to complete a
 * registration.
 */
export class PendingAccountDeletion {
  constructor(private readonly store: DeviceSettingsStore) {}

  begin(uid: string): void {
    this.store.write(key, uid);
  }

  end(): void {
    this.store.write(key, '');
  }

  isPendingFor(uid: string): boolean {
    return uid !== '' && this.store.read(key) === uid;
  }
}
