// Stored document data as IndexedDB records. IndexedDB keeps plain data only (a Timestamp would
// come back as a bare {seconds, nanoseconds} map), so every map and timestamp is tagged.
import { Timestamp } from '../ports/Timestamp';

export type Encoded = null | boolean | number | string | Encoded[] | EncodedMap | EncodedTime;
interface EncodedMap {
  m: Record<string, Encoded>;
}
interface EncodedTime {
  ts: [number, number];
}

export function encodeValue(value: unknown): Encoded {
  if (value instanceof Timestamp) return { ts: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object') {
    const m: Record<string, Encoded> = {};
    for (const [k, v] of Object.entries(value)) Object.defineProperty(m, k, { value: encodeValue(v), enumerable: true });
    return { m };
  }
  return value as Encoded;
}

/** Throws on anything `encodeValue` cannot have written. */
export function decodeValue(value: unknown): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return value;
  }
  if (Array.isArray(value)) return value.map(decodeValue);
  if (typeof value === 'object') {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === 'ts') {
      const ts = (value as EncodedTime).ts;
      if (Array.isArray(ts) && ts.length === 2 && Number.isInteger(ts[0]) && Number.isInteger(ts[1])) {
        return new Timestamp(ts[0], ts[1]);
      }
    }
    if (keys.length === 1 && keys[0] === 'm') {
      const m = (value as EncodedMap).m;
      if (m !== null && typeof m === 'object' && !Array.isArray(m)) {
        const out: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(m)) {
          Object.defineProperty(out, k, { value: decodeValue(v), enumerable: true, writable: true, configurable: true });
        }
        return out;
      }
    }
  }
  throw new Error('unreadable value in a stored record');
}
