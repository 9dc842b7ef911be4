// Document values as the local store keeps them: checked and copied on the way in, copied on the
// way out, compared and ordered the way the cloud store does.
import { BackendError } from '../ports/BackendError';
import { SERVER_TIME, type DocumentData } from '../ports/DocumentStore';
import { Timestamp } from '../ports/Timestamp';

/** A value after `prepareValue`: plain data and Timestamps, with SERVER_TIME still in place. */
export type Prepared = null | boolean | number | string | Timestamp | typeof SERVER_TIME | Prepared[] | PreparedMap;
export interface PreparedMap {
  [key: string]: Prepared;
}

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Names that the cloud store refuses as field names; also keeps "__proto__" out of our maps. */
export function checkFieldName(key: string, where: string): void {
  if (key === '' || /^__.*__$/.test(key)) throw invalid(`Field name "${key}" is not allowed${where}`);
}

function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Checks one written value and copies it: Date becomes Timestamp, SERVER_TIME is kept for the
 * commit. Anything the cloud store would refuse (undefined, functions, class instances, nested
 * lists, server time inside a list) fails with "invalid-argument".
 */
export function prepareValue(value: unknown, path: string, inList = false): Prepared {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return value;
  }
  if (value === SERVER_TIME) {
    if (inList) throw invalid(`Server time cannot stand inside a list (${path})`);
    return SERVER_TIME;
  }
  // Firestore keeps microseconds: what it drops, the stand-in drops too.
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds - (value.nanoseconds % 1000));
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid(`Invalid date at ${path}`);
    return Timestamp.fromDate(value);
  }
  if (Array.isArray(value)) {
    if (inList) throw invalid(`Lists cannot hold lists (${path})`);
    return value.map((item, i) => prepareValue(item, `${path}[${i}]`, true));
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    return prepareMap(value as Record<string, unknown>, path);
  }
  throw invalid(`Unsupported value ${String(value)} at ${path}`);
}

export function prepareMap(data: Record<string, unknown>, path = ''): PreparedMap {
  if (data === null || typeof data !== 'object' || Array.isArray(data) || !isPlainObject(data)) {
    throw invalid(`Document data must be a map${path ? ` (${path})` : ''}`);
  }
  const out: PreparedMap = {};
  for (const [key, item] of Object.entries(data)) {
    checkFieldName(key, path ? ` (in ${path})` : '');
    setOwn(out, key, prepareValue(item, path ? `${path}.${key}` : key));
  }
  return out;
}

/** Replaces SERVER_TIME by the commit time; the result is stored data, shared with nobody. */
export function resolveServerTime(value: Prepared, time: Timestamp): unknown {
  if (value === SERVER_TIME) return time;
  if (Array.isArray(value)) return value.map((v) => resolveServerTime(v, time));
  if (value instanceof Timestamp || value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) setOwn(out, k, resolveServerTime(v, time));
  return out;
}

/** A private deep copy of stored data for a caller. */
export function copyOut<T>(value: T): T {
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds) as T;
  if (Array.isArray(value)) return value.map(copyOut) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) setOwn(out, k, copyOut(v));
    return out as T;
  }
  return value;
}

/** Reads a dotted field path ("a.b") from stored data; undefined when absent. */
export function readField(data: DocumentData, path: string): unknown {
  let current: unknown = data;
  for (const part of path.split('.')) {
    if (current === null || typeof current !== 'object' || Array.isArray(current) || current instanceof Timestamp) {
      return undefined;
    }
    if (!Object.prototype.hasOwnProperty.call(current, part)) return undefined;
    current = (current as Record<string, unknown>)[part];
  }
  return current;
}

// The cloud store's order of value types.
function typeRank(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Timestamp) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

/**
 * Orders strings by code point, which is the order of their UTF-8 bytes that the cloud store
 * uses; plain `<` on UTF-16 units puts U+E000..U+FFFF after characters beyond U+FFFF.
 */
export function compareStrings(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) return codePointRank(x) - codePointRank(y);
  }
  return a.length - b.length;
}

function codePointRank(unit: number): number {
  if (unit >= 0xd800 && unit <= 0xdfff) return unit + 0x2000;
  if (unit >= 0xe000) return unit - 0x800;
  return unit;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Total order over stored values: null < booleans < numbers < timestamps < strings < lists < maps. */
export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const ta = a as Timestamp;
      const tb = b as Timestamp;
      return ta.seconds - tb.seconds || ta.nanoseconds - tb.nanoseconds;
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 5: {
      const la = a as unknown[];
      const lb = b as unknown[];
      for (let i = 0; i < Math.min(la.length, lb.length); i++) {
        const c = compareValues(la[i], lb[i]);
        if (c !== 0) return c;
      }
      return la.length - lb.length;
    }
    default: {
      const ma = a as Record<string, unknown>;
      const mb = b as Record<string, unknown>;
      const ka = Object.keys(ma).sort(compareStrings);
      const kb = Object.keys(mb).sort(compareStrings);
      for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
        const c = compareStrings(ka[i], kb[i]) || compareValues(ma[ka[i]], mb[kb[i]]);
        if (c !== 0) return c;
      }
      return ka.length - kb.length;
    }
  }
}

/** Equality as the store's "==" filter has it: by value, type-strict, NaN equal to NaN. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  return typeRank(a) === typeRank(b) && compareValues(a, b) === 0;
}
