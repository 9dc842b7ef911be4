import type { DocumentStore } from '../ports';

/** A document store that does only what a test gives it and throws loudly on anything else. */
export function partialStore(given: Partial<DocumentStore>): DocumentStore {
  return new Proxy(given as DocumentStore, {
    get(target, prop: string) {
      if (prop in target) return target[prop as keyof DocumentStore];
      if (prop === 'then') return undefined;
      return () => {
        throw new Error(`this test's document store does not support ${prop}`);
      };
    },
  });
}

export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
