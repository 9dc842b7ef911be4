import type { Unsubscribe } from '../../frame/streams';

/** A document's data: text, numbers, booleans, null, lists, nested maps and `Timestamp`s. */
export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** A private copy: changing it changes nothing stored. Absent when the document does not exist. */
  readonly data: DocumentData | undefined;
}

export type FilterOp = '==' | 'in';

export interface Filter {
  readonly field: string;
  readonly op: FilterOp;
  /** For "in", a list of at most 30 values. */
  readonly value: unknown;
}

export interface QuerySpec {
  /** All filters must hold (AND). */
  readonly where?: readonly Filter[];
  /**
   * Documents without the field are left out, as the cloud store does; ties go by document id in
   * the same direction. Values of different types order null, booleans, numbers, timestamps,
   * texts (by code point), lists, maps.
   */
  readonly orderBy?: { readonly field: string; readonly direction?: 'asc' | 'desc' };
  readonly limit?: number;
}

/** Written in place of a value, stands for the store's own commit time. */
export const SERVER_TIME: unique symbol = Symbol('serverTime');

export interface Transaction {
  get(collection: string, id: string): Promise<DocumentSnapshot>;
  set(collection: string, id: string, data: DocumentData): void;
  update(collection: string, id: string, data: DocumentData): void;
}

/**
 * The document store.
 *
 * Contract:
 * - Reads answer documents in document-id order unless a query orders them.
 * - `query` keeps only documents for which every filter holds: "==" compares by value (1 and 1.0
 *   are equal, "1" and 1 are not), "in" holds when the field equals one of the listed values;
 *   a document without the field never matches. An empty list when nothing matches.
 * - `listenDocument` reports the current state soon after subscribing (never synchronously
 *   inside the call), then again after every change of that document, until unsubscribed.
 * - Filter and order fields may be dotted paths into maps ("a.b"); the keys of written data are
 *   plain top-level names.
 * - `setDocument` replaces the whole document (no merge); `updateDocument` changes only the given
 *   keys (a map given for a key replaces the whole map) and fails with BackendError "not-found"
 *   when the document is missing.
 * - Data the store cannot hold (undefined, functions, class instances other than Date and
 *   Timestamp, lists inside lists, field names like "__x__"), an empty or over-long "in" list and a
 *   limit that is not a positive whole number fail with "invalid-argument".
 * - A `Date` in written data is stored as a `Timestamp`; `SERVER_TIME` becomes the commit time.
 * - `runTransaction` runs reads first, then applies all its writes at once or none of them; a
 *   failure of the work rejects with that failure. Concurrent transactions on one document lose
 *   no update, from one client or several (tabs, devices): the work runs again when another
 *   client wrote what it read, so it may run more than once; after too many such runs it fails
 *   with "aborted". Inside the work, write only through the transaction.
 * - Updates of different fields of one document by several clients at once are all kept, and a
 *   listener hears the writes of every client.
 * - `deleteDocument` removes the document; a listener hears it as missing. Deleting a missing
 *   document succeeds, so that a deletion can be tried again.
 * - A failed write leaves stored data as it was.
 */
export interface DocumentStore {
  getCollection(collection: string): Promise<DocumentSnapshot[]>;
  query(collection: string, spec: QuerySpec): Promise<DocumentSnapshot[]>;
  getDocument(collection: string, id: string): Promise<DocumentSnapshot>;
  listenDocument(
    collection: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  setDocument(collection: string, id: string, data: DocumentData): Promise<void>;
  updateDocument(collection: string, id: string, data: DocumentData): Promise<void>;
  addDocument(collection: string, data: DocumentData): Promise<string>;
  deleteDocument(collection: string, id: string): Promise<void>;
  /** A fresh id for a document of `collection`, as `addDocument` would make. */
  newDocumentId(collection: string): string;
  runTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
}
