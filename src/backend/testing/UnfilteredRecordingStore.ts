import type { DocumentData, DocumentSnapshot, DocumentStore, QuerySpec } from '../ports';

/** One read the fake was asked for; `spec` is undefined for a whole-collection read. */
export interface RecordedRead {
  readonly collection: string;
  readonly spec: QuerySpec | undefined;
}

/**
 * Deliberately less than a document store: answers content reads with the documents a test
 * gives, WITHOUT filtering or ordering them, and records every read, so a test can check which
 * query a data source asked for and how it decodes what comes back. With `holdReads`, a read
 * stays pending until `answerNext()`. Everything beyond reading collections throws. For a store
 * that keeps the whole contract, use `FakeDocumentStore`.
 */
export class UnfilteredRecordingStore implements DocumentStore {
  readonly reads: RecordedRead[] = [];
  private readonly documents = new Map<string, DocumentSnapshot[]>();
  private readonly failures = new Map<string, unknown>();
  private readonly onceFailures = new Map<string, unknown>();
  private readonly held: (() => void)[] = [];

  constructor(private readonly options: { holdReads?: boolean } = {}) {}

  /** The documents that every read of `collection` answers, with ids `<collection>-<n>`. */
  give(collection: string, documents: readonly unknown[]): this {
    this.documents.set(
      collection,
      documents.map((data, n) => ({ id: `${collection}-${n}`, exists: true, data: data as DocumentData })),
    );
    return this;
  }

  /** Every read of `collection` fails with `error`. */
  fail(collection: string, error: unknown): this {
    this.failures.set(collection, error);
    return this;
  }

  /** Only the next read of `collection` fails with `error`. */
  failNext(collection: string, error: unknown): this {
    this.onceFailures.set(collection, error);
    return this;
  }

  get pendingReads(): number {
    return this.held.length;
  }

  /** Answers the oldest pending read. */
  answerNext(): void {
    const answer = this.held.shift();
    if (!answer) throw new Error('UnfilteredRecordingStore: no read is pending');
    answer();
  }

  getCollection(collection: string): Promise<DocumentSnapshot[]> {
    return this.read({ collection, spec: undefined });
  }

  query(collection: string, spec: QuerySpec): Promise<DocumentSnapshot[]> {
    return this.read({ collection, spec });
  }

  private read(read: RecordedRead): Promise<DocumentSnapshot[]> {
    this.reads.push(read);
    const once = this.onceFailures.get(read.collection);
    this.onceFailures.delete(read.collection);
    return new Promise((resolve, reject) => {
      const answer = () => {
        const documents = this.documents.get(read.collection);
        if (once !== undefined) reject(once);
        else if (this.failures.has(read.collection)) reject(this.failures.get(read.collection));
        else if (documents) resolve(documents.map((d) => ({ ...d })));
        else reject(new Error(`UnfilteredRecordingStore: no documents given for "${read.collection}"`));
      };
      if (this.options.holdReads) this.held.push(answer);
      else answer();
    });
  }

  getDocument(): never {
    return unsupported('getDocument');
  }
  listenDocument(): never {
    return unsupported('listenDocument');
  }
  setDocument(): never {
    return unsupported('setDocument');
  }
  updateDocument(): never {
    return unsupported('updateDocument');
  }
  addDocument(): never {
    return unsupported('addDocument');
  }
  deleteDocument(): never {
    return unsupported('deleteDocument');
  }
  newDocumentId(): never {
    return unsupported('newDocumentId');
  }
  runTransaction(): never {
    return unsupported('runTransaction');
  }
}

function unsupported(name: string): never {
  throw new Error(`UnfilteredRecordingStore: ${name} is not supported`);
}
