// Content collections come from a seed, `{collection: {docId: data}}`, read afresh at every start
// and never stored. In a seed, `{"__serverTime": true}` stands for a timestamp: the load time.
import builtSeedAddress from 'virtual:calmora-seed';
import { debugLog } from '../../frame/debugLog';
import type { DocumentData } from '../ports/DocumentStore';
import { Timestamp } from '../ports/Timestamp';
import { prepareMap, resolveServerTime } from './documentValues';

export type Seed = Record<string, Record<string, Record<string, unknown>>>;

export type SeedLoader = () => Promise<Seed>;

/** The seed chosen at build time, fetched as data only when asked for, so that start-up does not wait for it. */
export const loadBuiltSeed: SeedLoader = async () => {
  const response = await fetch(builtSeedAddress);
  if (!response.ok) throw new Error(`${builtSeedAddress} answered ${response.status}`);
  return (await response.json()) as Seed;
};

function isServerTimeMark(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === '__serverTime' && (value as Record<string, unknown>).__serverTime === true;
}

function replaceMarks(value: unknown, time: Timestamp): unknown {
  if (isServerTimeMark(value)) return time;
  if (Array.isArray(value)) return value.map((v) => replaceMarks(v, time));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(out, k, { value: replaceMarks(v, time), enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  return value;
}

/** Checks every seed document; one that the store could not hold is left out with a debug line. */
export function decodeSeed(seed: unknown, loadTime: Timestamp): Map<string, Map<string, DocumentData>> {
  const out = new Map<string, Map<string, DocumentData>>();
  if (seed === null || typeof seed !== 'object' || Array.isArray(seed)) {
    debugLog('local backend: the content seed is not a map of collections; no content this run');
    return out;
  }
  for (const [collection, docs] of Object.entries(seed)) {
    const decoded = new Map<string, DocumentData>();
    out.set(collection, decoded);
    if (docs === null || typeof docs !== 'object' || Array.isArray(docs)) {
      debugLog(`local backend: seed collection "${collection}" is not a map of documents; left empty`);
      continue;
    }
    for (const [id, data] of Object.entries(docs as Record<string, unknown>)) {
      try {
        const prepared = prepareMap(replaceMarks(data, loadTime) as Record<string, unknown>);
        decoded.set(id, resolveServerTime(prepared, loadTime) as DocumentData);
      } catch (e) {
        debugLog(`local backend: seed document ${collection}/${id} left out: ${(e as Error).message}`);
      }
    }
  }
  return out;
}
