import type { DocumentSnapshot, DocumentStore, QuerySpec } from '../../backend/ports';

/** Stands in front of a real store and records which collections are read; everything passes through. */
export class CountingDocumentStore implements DocumentStore {
  /** The collection of every collection read and query, in order. */
  readonly reads: string[] = [];
  /** Document listeners open now. */
  listening = 0;

  constructor(private readonly inner: DocumentStore) {}

  /** The reads of `collection` since the read count was `from`. */
  readsOf(collection: string, from = 0): number {
    return this.reads.slice(from).filter((c) => c === collection).length;
  }

  getCollection(collection: string): Promise<DocumentSnapshot[]> {
    this.reads.push(collection);
    return this.inner.getCollection(collection);
  }

  query(collection: string, spec: QuerySpec): Promise<DocumentSnapshot[]> {
    this.reads.push(collection);
    return this.inner.query(collection, spec);
  }

  getDocument: DocumentStore['getDocument'] = (c, id) => this.inner.getDocument(c, id);
  listenDocument: DocumentStore['listenDocument'] = (c, id, next, error) => {
    this.listening++;
    const stop = this.inner.listenDocument(c, id, next, error);
    let open = true;
    return () => {
      if (open) this.listening--;
      open = false;
      stop();
    };
  };
  setDocument: DocumentStore['setDocument'] = (c, id, data) => this.inner.setDocument(c, id, data);
  updateDocument: DocumentStore['updateDocument'] = (c, id, data) => this.inner.updateDocument(c, id, data);
  addDocument: DocumentStore['addDocument'] = (c, data) => this.inner.addDocument(c, data);
  deleteDocument: DocumentStore['deleteDocument'] = (c, id) => this.inner.deleteDocument(c, id);
  newDocumentId: DocumentStore['newDocumentId'] = (c) => this.inner.newDocumentId(c);
  runTransaction: DocumentStore['runTransaction'] = (work) => this.inner.runTransaction(work);
}
