// Whether this device keeps a signed-in session, noted in localStorage beside the session itself,
// so that a start can tell at once, before IndexedDB has opened, that nobody is signed in. The
// note only ever hastens "signed out": where it says a session may be kept (or cannot be read),
// the start waits for the stored session as before, and the stored session always has the last
// word. localStorage is shared by the tabs of the app, so a sign-in in one is noted for all.
import { debugLog } from '../../frame/debugLog';
import { describe } from './LocalDatabase';

export interface SessionHint {
  /**
   * False only when this device is known to keep no session: a start need not wait to learn it.
   * Asked before the database is opened (a first start's opening makes the database).
   */
  mayBeKept(): boolean | Promise<boolean>;
  /** Notes whether a session is kept now. */
  record(kept: boolean): void;
}

/** The app's database (its session note is what the page's boot script reads too). */
export const defaultDatabaseName = 'calmora-local';

/** No note at all: every start waits for the stored session. */
export const noSessionHint: SessionHint = { mayBeKept: () => true, record: () => {} };

/** The note's value while a session may be kept. */
export const keptValue = 'kept';
/** The note's value once this device is known to keep no session. */
export const signedOutValue = 'none';

/** The key under which the note of `databaseName` lives. */
export function sessionHintKey(databaseName: string): string {
  return `${databaseName}:session`;
}

/**
 * Whether the database exists on this device, as the browser lists them (without opening one);
 * true where it cannot say.
 */
export async function databaseMayExist(databaseName: string, factory: Pick<IDBFactory, 'databases'> | undefined = globalThis.indexedDB): Promise<boolean> {
  try {
    if (typeof factory?.databases !== 'function') return true;
    return (await factory.databases()).some((d) => d.name === databaseName);
  } catch {
    return true;
  }
}

/**
 * The note of one database in localStorage. "none" means no session. No note is a first start,
 * or a note lost beside a kept session (storage partly cleared, a device of an older version that
 * signed out): a session may be kept if the database exists. A storage that cannot be read
 * means "maybe", so the start waits.
 */
export function storedSessionHint(
  databaseName: string,
  storage: () => Storage = () => localStorage,
  databaseExists: (name: string) => Promise<boolean> = databaseMayExist,
): SessionHint {
  const key = sessionHintKey(databaseName);
  return {
    mayBeKept() {
      let value: string | null;
      try {
        value = storage().getItem(key);
      } catch {
        return true;
      }
      if (value === signedOutValue) return false;
      if (value === keptValue) return true;
      return databaseExists(databaseName);
    },
    record(kept) {
      try {
        storage().setItem(key, kept ? keptValue : signedOutValue);
      } catch (e) {
        // The next start then waits for the stored session, or corrects its quick "signed out".
        debugLog(`local backend: the session note cannot be written (${describe(e)})`);
      }
    },
  };
}
