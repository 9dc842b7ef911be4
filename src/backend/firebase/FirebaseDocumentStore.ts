// Documents in Cloud Firestore, through the JS SDK with its local cache in memory only.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  FieldPath,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  setDoc,
  updateDoc,
  where,
  type DocumentReference,
  type DocumentSnapshot as SdkSnapshot,
  type Firestore,
  type QueryConstraint,
  type Transaction as SdkTransaction,
  type UpdateData,
} from 'firebase/firestore';
import type { Unsubscribe } from '../../frame/streams';
import { BackendError } from '../ports/BackendError';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  QuerySpec,
  Transaction,
} from '../ports/DocumentStore';
import { mapped, toBackendError } from './firebaseErrors';
import { fromSdkData, toSdkValue } from './firestoreValues';

// Several increments of one counter at once make the SDK retry; its default of 5 tries is
// too few for a burst of them.
const transactionAttempts = 25;

function snapshotOf(snap: SdkSnapshot): DocumentSnapshot {
  if (!snap.exists()) return { id: snap.id, exists: false, data: undefined };
  // A pending server time reads as the local estimate, not as null.
  return { id: snap.id, exists: true, data: fromSdkData(snap.data({ serverTimestamps: 'estimate' })) };
}

/** Field and value pairs with each key taken literally, never as a dotted path. */
function updateArgs(data: DocumentData): [FieldPath, unknown, ...unknown[]] | undefined {
  const pairs = Object.entries(data).flatMap(([k, v]) => [new FieldPath(k), toSdkValue(v)]);
  return pairs.length === 0 ? undefined : (pairs as [FieldPath, unknown, ...unknown[]]);
}

export class FirebaseDocumentStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  private ref(collectionName: string, id: string): DocumentReference {
    return doc(this.db, collectionName, id);
  }

  getCollection(collectionName: string): Promise<DocumentSnapshot[]> {
    return mapped(async () => (await getDocs(collection(this.db, collectionName))).docs.map(snapshotOf));
  }

  query(collectionName: string, spec: QuerySpec): Promise<DocumentSnapshot[]> {
    return mapped(async () => {
      const constraints: QueryConstraint[] = (spec.where ?? []).map((f) => where(f.field, f.op, toSdkValue(f.value)));
      if (spec.orderBy) constraints.push(orderBy(spec.orderBy.field, spec.orderBy.direction ?? 'asc'));
      if (spec.limit !== undefined) {
        // The SDK takes 1.5 as 1; the port refuses what is not a whole number.
        if (!Number.isInteger(spec.limit)) throw new BackendError('invalid-argument', `A limit must be a whole number, not ${spec.limit}`);
        constraints.push(limit(spec.limit));
      }
      const answer = await getDocs(query(collection(this.db, collectionName), ...constraints));
      return answer.docs.map(snapshotOf);
    });
  }

  getDocument(collectionName: string, id: string): Promise<DocumentSnapshot> {
    return mapped(async () => snapshotOf(await getDoc(this.ref(collectionName, id))));
  }

  listenDocument(
    collectionName: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    try {
      return onSnapshot(
        this.ref(collectionName, id),
        (snap) => onNext(snapshotOf(snap)),
        (e) => onError?.(toBackendError(e)),
      );
    } catch (e) {
      // A bad path throws at once; the port promises reports only after the call.
      queueMicrotask(() => onError?.(toBackendError(e)));
      return () => {};
    }
  }

  setDocument(collectionName: string, id: string, data: DocumentData): Promise<void> {
    return mapped(() => setDoc(this.ref(collectionName, id), toSdkValue(data) as DocumentData));
  }

  updateDocument(collectionName: string, id: string, data: DocumentData): Promise<void> {
    return mapped(() => {
      const args = updateArgs(data);
      const ref = this.ref(collectionName, id);
      return args ? updateDoc(ref, ...args) : updateDoc(ref, {} as UpdateData<DocumentData>);
    });
  }

  deleteDocument(collectionName: string, id: string): Promise<void> {
    return mapped(() => deleteDoc(this.ref(collectionName, id)));
  }

  addDocument(collectionName: string, data: DocumentData): Promise<string> {
    return mapped(async () => (await addDoc(collection(this.db, collectionName), toSdkValue(data) as DocumentData)).id);
  }

  newDocumentId(collectionName: string): string {
    return doc(collection(this.db, collectionName)).id;
  }

  runTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return mapped(() =>
      runTransaction(
        this.db,
        async (sdkTx) => {
          const tx = new FirebaseTransaction(this, sdkTx);
          const result = await work(tx);
          tx.finish();
          return result;
        },
        { maxAttempts: transactionAttempts },
      ),
    );
  }

  /** For FirebaseTransaction. */
  refOf(collectionName: string, id: string): DocumentReference {
    return this.ref(collectionName, id);
  }
}

class FirebaseTransaction implements Transaction {
  private readonly seenMissing = new Set<string>();
  private readonly written = new Set<string>();
  private failure: BackendError | undefined;

  constructor(
    private readonly store: FirebaseDocumentStore,
    private readonly sdkTx: SdkTransaction,
  ) {}

  async get(collectionName: string, id: string): Promise<DocumentSnapshot> {
    const snap = snapshotOf(await this.sdkTx.get(this.store.refOf(collectionName, id)));
    if (!snap.exists) this.seenMissing.add(`${collectionName}/${id}`);
    return snap;
  }

  set(collectionName: string, id: string, data: DocumentData): void {
    this.written.add(`${collectionName}/${id}`);
    this.sdkTx.set(this.store.refOf(collectionName, id), toSdkValue(data) as DocumentData);
  }

  update(collectionName: string, id: string, data: DocumentData): void {
    const path = `${collectionName}/${id}`;
    // The SDK answers "invalid-argument" for an update of a document this transaction read as
    // missing; the port's word for it is "not-found", as for a plain update.
    if (this.seenMissing.has(path) && !this.written.has(path)) {
      this.failure ??= new BackendError('not-found', `No document to update: ${path}`);
      return;
    }
    const args = updateArgs(data);
    const ref = this.store.refOf(collectionName, id);
    if (args) this.sdkTx.update(ref, ...args);
    else this.sdkTx.update(ref, {} as UpdateData<DocumentData>);
  }

  finish(): void {
    if (this.failure) throw this.failure;
  }
}
