// Between the ports' values (our Timestamp, SERVER_TIME, Date) and the Firestore SDK's.
import { serverTimestamp, Timestamp as SdkTimestamp } from 'firebase/firestore';
import { SERVER_TIME, type DocumentData } from '../ports/DocumentStore';
import { Timestamp } from '../ports/Timestamp';

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Anything that is not ours passes as it is: the SDK refuses what it cannot store. */
export function toSdkValue(value: unknown): unknown {
  if (value === SERVER_TIME) return serverTimestamp();
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof Date) return SdkTimestamp.fromDate(value);
  if (Array.isArray(value)) return value.map(toSdkValue);
  if (value !== null && typeof value === 'object' && isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(out, k, { value: toSdkValue(v), enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  return value;
}

export function fromSdkValue(value: unknown): unknown {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (value !== null && typeof value === 'object' && isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(out, k, { value: fromSdkValue(v), enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  return value;
}

export function fromSdkData(data: Record<string, unknown> | undefined): DocumentData | undefined {
  return data === undefined ? undefined : (fromSdkValue(data) as DocumentData);
}
