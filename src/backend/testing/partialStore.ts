import type { DocumentStore } from '../ports';

/**
 * Deliberately partial: a document store that does only what a test gives it and throws loudly on
 * anything else. For a store that keeps the whole contract, use `FakeDocumentStore`.
 */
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
