import { uniqueKey } from './uniqueKey';

/**
 * A module's list, read once per life of its view model: the first completed read counts, even
 * when it brings nothing, so an empty collection is not asked for again at every rebuild. A
 * failed read leaves the list as it was and the next `fetch` asks again. A read already under
 * way is shared rather than started twice.
 */
export class FetchedList<T> {
  private _records: readonly T[] = [];
  private _listKey = uniqueKey('list');
  private _fetched = false;
  private pending: Promise<void> | undefined;

  /** `changed` runs after each stored result (the view model notifies there). */
  constructor(private readonly changed: () => void) {}

  get records(): readonly T[] {
    return this._records;
  }

  /** Identity of the list's entrance animation: a new one after every read. */
  get listKey(): string {
    return this._listKey;
  }

  /** Whether a read has completed. */
  get fetched(): boolean {
    return this._fetched;
  }

  /** Reads unless a read has completed; rejects with the read's error, keeping the list. */
  fetch(read: () => Promise<readonly T[]>): Promise<void> {
    if (this._fetched) return Promise.resolve();
    this.pending ??= read()
      .then((records) => this.store(records))
      .finally(() => {
        this.pending = undefined;
      });
    return this.pending;
  }

  /** Replaces the list (never appends), with a fresh key. */
  store(records: readonly T[]): void {
    this._records = records;
    this._fetched = true;
    this._listKey = uniqueKey('list');
    this.changed();
  }
}
