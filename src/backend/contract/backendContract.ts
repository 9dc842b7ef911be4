import type { Backend } from '../ports/Backend';
import { runAuthServiceContract } from './authServiceContract';
import { runDocumentStoreContract } from './documentStoreContract';
import { runFileStorageContract } from './fileStorageContract';

/** One fresh backend for one test, with what the suites need to look behind it. */
export interface ContractSubject {
  readonly backend: Backend;
  /** Everything the adapter keeps, as text: no password may appear in it. */
  storedText?(): Promise<string>;
  /** A second backend on the same data (another tab, another device); disposed with the subject. */
  other?(): Promise<Backend>;
  dispose?(): Promise<void> | void;
}

export type MakeSubject = () => Promise<ContractSubject>;

/** Every port's contract against one adapter; `fileStorage: false` where it cannot run here. */
export function runBackendContract(
  name: string,
  makeSubject: MakeSubject,
  options: { fileStorage?: boolean; transactionsPerClient?: number } = {},
): void {
  runDocumentStoreContract(name, async () => {
    const subject = await makeSubject();
    const other = subject.other;
    return {
      store: subject.backend.store,
      other: other && (async () => (await other()).store),
      transactionsPerClient: options.transactionsPerClient,
      dispose: subject.dispose,
    };
  });
  runAuthServiceContract(name, async () => {
    const subject = await makeSubject();
    const other = subject.other;
    return {
      auth: subject.backend.auth,
      storedText: subject.storedText,
      other: other && (async () => (await other()).auth),
      dispose: subject.dispose,
    };
  });
  if (options.fileStorage !== false) {
    runFileStorageContract(name, async () => {
      const subject = await makeSubject();
      return { storage: subject.backend.storage, dispose: subject.dispose };
    });
  }
}
