import { BackendError, type DocumentData, type DocumentSnapshot, type DocumentStore } from '../../backend/ports';
import { partialStore } from '../../backend/testing/partialStore';

/**
 * The "users" collection in memory, for the shell's user stream and the profile's writes:
 * listeners report soon after subscribing and after every change, never inside the call;
 * `updateDocument` fails with "not-found" for a missing document; `failNextUpdate` fails the
 * next update (or the next of one key). Every update is recorded. Other operations throw.
 */
export class FakeUserStore {
  readonly updates: { id: string; data: DocumentData }[] = [];
  private readonly documents = new Map<string, DocumentData>();
  private readonly listeners = new Map<string, Set<(s: DocumentSnapshot) => void>>();
  private nextFailure: { error: unknown; key: string | undefined } | undefined;
  readonly store: DocumentStore;

  constructor() {
    this.store = partialStore({
      getDocument: async (collection, id) => this.snapshot(this.check(collection), id),
      listenDocument: (collection, id, onNext) => {
        this.check(collection);
        const set = this.listeners.get(id) ?? new Set();
        this.listeners.set(id, set);
        set.add(onNext);
        queueMicrotask(() => set.has(onNext) && onNext(this.snapshot('users', id)));
        return () => set.delete(onNext);
      },
      updateDocument: async (collection, id, data) => {
        this.check(collection);
        const failure = this.nextFailure;
        if (failure && (failure.key === undefined || failure.key in data)) {
          this.nextFailure = undefined;
          throw failure.error;
        }
        const current = this.documents.get(id);
        if (!current) throw new BackendError('not-found', `users/${id} does not exist`);
        this.updates.push({ id, data: { ...data } });
        this.put(id, { ...current, ...data });
      },
    });
  }

  /** Writes a whole document, as a sign-up (or a change made elsewhere) would. */
  put(id: string, data: DocumentData): this {
    this.documents.set(id, { ...data });
    for (const l of [...(this.listeners.get(id) ?? [])]) queueMicrotask(() => l(this.snapshot('users', id)));
    return this;
  }

  document(id: string): DocumentData | undefined {
    return this.documents.get(id);
  }

  /** Fails the next update, or with `key`, the next one that writes that key. */
  failNextUpdate(error: unknown, key?: string): this {
    this.nextFailure = { error, key };
    return this;
  }

  private check(collection: string): string {
    if (collection !== 'users') throw new Error(`FakeUserStore holds only "users", not "${collection}"`);
    return collection;
  }

  private snapshot(_collection: string, id: string): DocumentSnapshot {
    const data = this.documents.get(id);
    return { id, exists: data !== undefined, data: data ? { ...data } : undefined };
  }
}
