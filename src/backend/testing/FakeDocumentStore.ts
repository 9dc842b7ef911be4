import type { Unsubscribe } from '../../frame/streams';
import { MemoryDatabase } from '../local/LocalDatabase';
import { LocalDocumentStore } from '../local/LocalDocumentStore';
import { randomId } from '../local/randomId';
import {
  BackendError,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type QuerySpec,
  type Transaction,
} from '../ports';

export type FakeStoreOperation = Exclude<keyof DocumentStore, 'newDocumentId'>;

/**
 * An in-memory document store that keeps the whole `DocumentStore` contract (its suite runs on
 * this fake): the local adapter's store over a memory database, nothing persisted. Hooks for
 * tests: `failNext(operation, error)` makes the next call of an operation fail (a listener
 * through its `onError`) and leaves the data as it was.
 */
export class FakeDocumentStore implements DocumentStore {
  private readonly inner = LocalDocumentStore.open(new MemoryDatabase(), async () => ({}));
  private readonly failures = new Map<FakeStoreOperation, unknown>();

  failNext(operation: FakeStoreOperation, error: unknown = new BackendError('unavailable')): void {
    this.failures.set(operation, error);
  }

  getCollection(collection: string): Promise<DocumentSnapshot[]> {
    return this.call('getCollection', (s) => s.getCollection(collection));
  }

  query(collection: string, spec: QuerySpec): Promise<DocumentSnapshot[]> {
    return this.call('query', (s) => s.query(collection, spec));
  }

  getDocument(collection: string, id: string): Promise<DocumentSnapshot> {
    return this.call('getDocument', (s) => s.getDocument(collection, id));
  }

  listenDocument(
    collection: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe | undefined;
    const failure = this.takeFailure('listenDocument');
    void this.inner.then((store) => {
      if (stopped) return;
      if (failure) onError?.(failure.error);
      else stop = store.listenDocument(collection, id, onNext, onError);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  setDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    return this.call('setDocument', (s) => s.setDocument(collection, id, data));
  }

  updateDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    return this.call('updateDocument', (s) => s.updateDocument(collection, id, data));
  }

  deleteDocument(collection: string, id: string): Promise<void> {
    return this.call('deleteDocument', (s) => s.deleteDocument(collection, id));
  }

  addDocument(collection: string, data: DocumentData): Promise<string> {
    return this.call('addDocument', (s) => s.addDocument(collection, data));
  }

  newDocumentId(): string {
    return randomId(20);
  }

  runTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.call('runTransaction', (s) => s.runTransaction(work));
  }

  private takeFailure(operation: FakeStoreOperation): { error: unknown } | undefined {
    if (!this.failures.has(operation)) return undefined;
    const error = this.failures.get(operation);
    this.failures.delete(operation);
    return { error };
  }

  private async call<T>(operation: FakeStoreOperation, work: (store: LocalDocumentStore) => Promise<T>): Promise<T> {
    const failure = this.takeFailure(operation);
    const store = await this.inner;
    if (failure) throw failure.error;
    return work(store);
  }
}
