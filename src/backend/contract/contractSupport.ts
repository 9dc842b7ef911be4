// What every port's contract suite shares: reading a failure's code, waiting for a report,
// recording what a listener hears, and one fresh subject per test.
import { afterEach } from 'vitest';
import { BackendError } from '../ports/BackendError';

/** The failure's code, or a text that no test expects. */
export async function codeOf(work: () => Promise<unknown>): Promise<string> {
  try {
    await work();
  } catch (e) {
    return e instanceof BackendError ? e.code : `not a BackendError: ${String(e)}`;
  }
  return 'no failure';
}

/** Polls a condition that a report of the subject makes true; the subject is a real service. */
export async function waitUntil(what: string, condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

export function record<T>(subscribe: (next: (v: T) => void) => () => void): { values: T[]; stop: () => void } {
  const values: T[] = [];
  const stop = subscribe((v) => values.push(v));
  return { values, stop };
}

export interface Disposable {
  dispose?(): Promise<void> | void;
}

/** A fresh subject for each test, disposed after it. */
export function freshSubjects<S extends Disposable>(make: () => Promise<S>): () => Promise<S> {
  let made: S[] = [];
  afterEach(async () => {
    const done = made;
    made = [];
    for (const s of done) await s.dispose?.();
  });
  return async () => {
    const subject = await make();
    made.push(subject);
    return subject;
  };
}
