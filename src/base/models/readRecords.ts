import type { DocumentStore, QuerySpec } from '../../backend/ports';
import { debugLog } from '../../frame/debugLog';
import { DecodeError } from './DecodeError';
import { emptyRecord, type Empty } from './emptyRecord';

/** What a read does with a document that cannot be decoded. */
export type UndecodableRule = 'emptyRecord' | 'failRead';

/**
 * Reads a content collection and decodes each document, in the order the store answers.
 * Without a query spec the whole collection is read. A failed store read is passed on as is;
 * an undecodable document either leaves an empty record in its place or fails the read with
 * its `DecodeError`.
 */
export function readRecords<T extends object>(
  store: DocumentStore,
  collection: string,
  spec: QuerySpec | undefined,
  decode: (data: unknown) => T,
  onUndecodable: 'failRead',
): Promise<T[]>;
export function readRecords<T extends object>(
  store: DocumentStore,
  collection: string,
  spec: QuerySpec | undefined,
  decode: (data: unknown) => T | Empty<T>,
  onUndecodable: 'emptyRecord',
): Promise<(T | Empty<T>)[]>;
export async function readRecords<T extends object>(
  store: DocumentStore,
  collection: string,
  spec: QuerySpec | undefined,
  decode: (data: unknown) => T | Empty<T>,
  onUndecodable: UndecodableRule,
): Promise<(T | Empty<T>)[]> {
  const snapshots = spec === undefined ? await store.getCollection(collection) : await store.query(collection, spec);
  return snapshots.map((snapshot) => {
    try {
      return decode(snapshot.data);
    } catch (e) {
      if (!(e instanceof DecodeError) || onUndecodable === 'failRead') throw e;
      debugLog(`${collection}/${snapshot.id} cannot be decoded:`, e.message);
      return emptyRecord<T>();
    }
  });
}
