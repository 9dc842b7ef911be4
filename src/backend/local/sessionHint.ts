// Whether this device keeps a signed-in session, noted in localStorage beside the session itself,
// so that a start can tell at once, before IndexedDB has opened, that nobody is signed in. The
// note only ever hastens "signed out": where it says a session may be kept (or cannot be read),
// the start waits for the stored session as before, and the stored session always has the last
// word. localStorage is shared by the tabs of the app, so a sign-in in one is noted for all.
import { debugLog } from '../../frame/debugLog';
import { describe } from './LocalDatabase';

export interface SessionHint {
  /** False only when this device is known to keep no session: a start need not wait to learn it. */
  mayBeKept(): boolean;
  /** Notes whether a session is kept now. */
  record(kept: boolean): void;
}

/** The app's database (its session note is what the page's boot script reads too). */
export const defaultDatabaseName = 'calmora-local';

/** No note at all: every start waits for the stored session. */
export const noSessionHint: SessionHint = { mayBeKept: () => true, record: () => {} };

/** The note's value while a session may be kept; none otherwise. */
export const keptValue = 'kept';

/** The key under which the note of `databaseName` lives. */
export function sessionHintKey(databaseName: string): string {
  return `${databaseName}:session`;
}

/**
 * The note of one database in localStorage. No note (a first start, or a device that signed out)
 * means no session; a storage that cannot be read means "maybe", so the start waits.
 */
export function storedSessionHint(databaseName: string, storage: () => Storage = () => localStorage): SessionHint {
  const key = sessionHintKey(databaseName);
  return {
    mayBeKept() {
      try {
        return storage().getItem(key) === keptValue;
      } catch {
        return true;
      }
    },
    record(kept) {
      try {
        if (kept) storage().setItem(key, keptValue);
        else storage().removeItem(key);
      } catch (e) {
        // The next start then waits for the stored session, or corrects its quick "signed out".
        debugLog(`local backend: the session note cannot be written (${describe(e)})`);
      }
    },
  };
}
