/*
 * Runs the boot's decisions and page changes against the test environment's one global document.
 * Each page test first builds the served markup, then calls the boot with an injected storage and
 * reads the result from #root, the scripts in the head, the deciding attribute and the decided
 * event. That document outlives each test, so whatever a test adds to it or listens for is undone
 * through onTestFinished. Load and error events are dispatched by hand, which lets a test hold the
 * boot at one wait and look at the page there.
 */
import { keptValue, sessionHintKey, signedOutValue, storedSessionHint, defaultDatabaseName } from '../../../backend/local/sessionHint';
import { appStartTimeoutMs, bootDecidedEvent, bootDecidingAttribute, bootStart, nobodySignedIn, putStartPage, startFailureId, startPageLanguageAttribute } from './bootStart';

/**
 * Built from the backend's own constants, so a key or value changed there reaches these tests
 * without an edit here.
 */
const note = { key: sessionHintKey(defaultDatabaseName), kept: keptValue, signedOut: signedOutValue, database: defaultDatabaseName };

/**
 * Null gives an empty store, so getItem answers null as for a note never written. The value sits
 * under the note's key alone: code that read another key would see no note.
 */
function storageWith(value: string | null): () => Storage {
  const store = new Map(value === null ? [] : [[note.key, value]]);
  return () => ({ getItem: (k: string) => store.get(k) ?? null }) as Storage;
}
/**
 * Throws when the storage is obtained, not when it is read, as browsers do when access to
 * localStorage is denied. nobodySignedIn must therefore call storage() inside its try.
 */
const broken: () => Storage = () => {
  throw new DOMException('denied', 'SecurityError');
};
/**
 * Only the name is compared; the version just completes the shape that databases() returns.
 */
const databasesOf = (...names: string[]) => ({ databases: async () => names.map((name) => ({ name, version: 1 })) });

describe('nobodySignedIn', () => {
  const storages = [
    ['no note', storageWith(null)],
    ['a kept session', storageWith(keptValue)],
    ['signed out', storageWith(signedOutValue)],
    ['another value', storageWith('maybe')],
    ['a storage that cannot be read', broken],
  ] as const;
  // Five storages times two database lists give ten cases. The list with 'another-app' is not
  // empty, so the check has to compare names rather than count databases.
  const cases = storages.flatMap(([what, storage]) => [
    [what, 'the database exists', storage, [defaultDatabaseName]],
    [what, 'no database', storage, ['another-app']],
  ] as const);

  // The expected answer is computed by the backend's code instead of being written down, so the
  // boot's separate copy of the rule cannot drift from it unnoticed. The two ask opposite
  // questions, hence the negation. For 'maybe' with no database, the boot falls through to the
  // database check and answers true, as it does for no note.
  it.each(cases)("agrees with the backend's session note: %s, %s", async (_, _db, storage, names) => {
    const backendSays = await storedSessionHint(defaultDatabaseName, storage, async (name) => (names as readonly string[]).includes(name)).mayBeKept();
    expect(await nobodySignedIn(note, storage, databasesOf(...names))).toBe(!backendSays);
  });

  // With no note the database list decides. Where it is unavailable or its promise rejects, the
  // answer is false, so doubt counts as a session that may be kept.
  it('calls a first start signed out, and a lost note beside a database not', async () => {
    expect(await nobodySignedIn(note, storageWith(null), databasesOf())).toBe(true);
    expect(await nobodySignedIn(note, storageWith(null), databasesOf(defaultDatabaseName))).toBe(false);
    expect(await nobodySignedIn(note, storageWith(null), undefined)).toBe(false);
    expect(await nobodySignedIn(note, storageWith(null), { databases: () => Promise.reject(new Error('denied')) })).toBe(false);
  });

  // A null note returns before the storage is read, so even a stored "signed out" changes nothing.
  it('says nothing where the backend keeps no note', async () => {
    expect(await nobodySignedIn(null, storageWith(signedOutValue), databasesOf())).toBe(false);
  });
});

/** The page as served: the splash, and the app's code named but not run. */
function servedPage() {
  // An empty #root and a present splash are both preconditions of putStartPage.
  document.body.innerHTML = '<div id="root"></div><div id="boot-splash" class="boot-splash"></div>';
  const entry = document.createElement('link');
  entry.rel = 'modulepreload';
  entry.crossOrigin = '';
  entry.href = '/build/index-abc.js';
  // appEntry finds the preload by this attribute together with its rel; without it startApp would
  // add no script.
  entry.setAttribute('data-app-entry', '');
  document.head.append(entry);
  onTestFinished(() => {
    document.head.querySelectorAll('link, script').forEach((el) => el.remove());
    document.body.innerHTML = '';
    // putStartPage changes the language of the root element, which clearing the body does not
    // reset.
    document.documentElement.lang = 'it';
  });
}

/**
 * Each language has different markup, so comparing innerHTML also tells which language was chosen.
 * The disabled attribute is spelled as the DOM serialises it, or the text read back would differ.
 */
const pages = { it: '<p>Avanti</p>', en: '<button>Skip</button><button disabled="">x</button><button>Next</button>', es: '<p>Próximo</p>' };
const failure = {
  it: { text: 'Non è partita.', retry: 'Riprova' },
  en: { text: 'It could not start.', retry: 'Try again' },
  es: { text: 'No ha arrancado.', retry: 'Reintentar' },
};
const appScripts = () => [...document.head.querySelectorAll('script')].map((s) => [s.type, s.src, s.getAttribute('crossorigin')]);

describe('bootStart', () => {
  it('starts the app at once, puts the start page of the device language into #root under the splash, then tells the app to hydrate it', async () => {
    servedPage();
    let pageWhenDecided: string | null = null;
    // Reads #root at the moment of the event, which proves that the page is in before the app is
    // told to look.
    document.addEventListener(bootDecidedEvent, () => (pageWhenDecided = document.getElementById('root')!.innerHTML), { once: true });
    // Not awaited: bootStart sets the attribute and adds the script before its first await, so
    // both can be checked right after the call. No database list is passed, so the default
    // indexedDB must be there and lack the backend's database for this to count as a first start.
    const booted = bootStart(document, { pages, failure, sessionNote: note }, storageWith(null));
    // The app's code runs while the boot decides; it waits for the word before it looks at #root.
    expect(appScripts()).toEqual([['module', 'http://localhost:3000/build/index-abc.js', '']]);
    expect(document.documentElement.hasAttribute(bootDecidingAttribute)).toBe(true);
    expect(pageWhenDecided).toBeNull();
    await booted;
    expect(document.documentElement.hasAttribute(bootDecidingAttribute)).toBe(false);
    // The splash stays over it until the app has hydrated it.
    expect(document.getElementById('boot-splash')).not.toBeNull();
    expect(document.getElementById('root')!.getAttribute(startPageLanguageAttribute)).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(pageWhenDecided).toBe(pages.en);
    expect(appScripts()).toHaveLength(1);
  });

  it.each([
    ['a session may be kept', { pages, failure, sessionNote: note }, storageWith(keptValue)],
    ['the backend keeps no note', { pages, failure, sessionNote: null }, storageWith(null)],
  ])('keeps the splash and starts the app where %s, its start fonts asked for', async (_, source, storage) => {
    servedPage();
    const asked: string[] = [];
    // Defined as configurable so that the cleanup can delete it again.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load: async (font: string) => void asked.push(font) } });
    onTestFinished(() => void delete (document as { fonts?: unknown }).fonts);
    await bootStart(document, source, storage);
    expect(document.getElementById('boot-splash')).not.toBeNull();
    expect(document.getElementById('root')!.hasChildNodes()).toBe(false);
    expect(document.getElementById('root')!.hasAttribute(startPageLanguageAttribute)).toBe(false);
    expect(appScripts()).toHaveLength(1);
    // The boot returns without waiting for the fonts here, yet all four are listed, because
    // loadStartFonts calls load for each weight before it first waits.
    expect(asked).toEqual(['400 1em Montserrat', '500 1em Montserrat', '700 1em Montserrat', '800 1em Montserrat']);
  });

  it('starts the app and lets it go on even when the start page cannot be drawn', async () => {
    servedPage();
    // The getter throws only when bootStart looks up the page to draw, after the app's code was
    // started. The error still rejects the promise, but the finally block has sent the event by
    // then.
    const failing = { get pages(): never { throw new Error('broken build'); }, failure, sessionNote: note };
    const decided = vi.fn();
    document.addEventListener(bootDecidedEvent, decided, { once: true });
    // The once option removes the listener only if the event fires; this covers a test that fails
    // before that.
    onTestFinished(() => document.removeEventListener(bootDecidedEvent, decided));
    await expect(bootStart(document, failing, storageWith(null))).rejects.toThrow('broken build');
    expect(appScripts()).toHaveLength(1);
    // The app, waiting for the word, goes on with its own first screen.
    expect(decided).toHaveBeenCalledOnce();
    expect(document.documentElement.hasAttribute(bootDecidingAttribute)).toBe(false);
  });
});

describe('bootStart and the stylesheet', () => {
  it('applies the stylesheet the page preloads, and draws and decides nothing before it is in', async () => {
    servedPage();
    const style = document.createElement('link');
    style.rel = 'preload';
    style.setAttribute('as', 'style');
    style.href = '/build/index-abc.css';
    style.setAttribute('data-app-style', '');
    document.body.append(style);
    const decided = vi.fn();
    document.addEventListener(bootDecidedEvent, decided, { once: true });
    onTestFinished(() => document.removeEventListener(bootDecidedEvent, decided));
    const booted = bootStart(document, { pages, failure, sessionNote: note }, storageWith(null));
    // Gives promises that are already settled a turn to run, so the checks below would catch a
    // boot that did not wait for the stylesheet.
    await new Promise((r) => setTimeout(r, 0));
    expect(style.rel).toBe('stylesheet');
    expect(document.getElementById('boot-splash')).not.toBeNull();
    expect(appScripts()).toHaveLength(1);
    expect(document.getElementById('root')!.hasChildNodes()).toBe(false);
    expect(decided).not.toHaveBeenCalled();
    // The link has no sheet here, so stylesheetsIn is still waiting for its load or error event.
    style.dispatchEvent(new Event('load'));
    await booted;
    expect(document.getElementById('root')!.innerHTML).toBe(pages.en);
    expect(decided).toHaveBeenCalledOnce();
  });
});

describe('bootStart and the fonts', () => {
  it('lets the app hydrate the start page once the start fonts are in, but no later than its code', async () => {
    servedPage();
    // A load that never settles leaves the arrival of the app's code as the only way to end the
    // race in bootStart.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load: () => new Promise(() => {}) } });
    onTestFinished(() => void delete (document as { fonts?: unknown }).fonts);
    const decided = vi.fn();
    document.addEventListener(bootDecidedEvent, decided, { once: true });
    onTestFinished(() => document.removeEventListener(bootDecidedEvent, decided));
    const booted = bootStart(document, { pages, failure, sessionNote: note }, storageWith(null));
    await new Promise((r) => setTimeout(r, 0));
    // The page is drawn before the wait for the fonts; only the word to hydrate it is held back.
    expect(document.getElementById('root')!.innerHTML).toBe(pages.en);
    expect(decided).not.toHaveBeenCalled();
    expect(document.documentElement.hasAttribute(bootDecidingAttribute)).toBe(true);
    document.querySelector('link[data-app-entry]')!.dispatchEvent(new Event('load'));
    await booted;
    expect(decided).toHaveBeenCalledOnce();
  });
});

describe('putStartPage', () => {
  it.each([
    ['the splash has gone: the app shows its first screen already', () => document.getElementById('boot-splash')!.remove()],
    ['#root holds something already', () => document.getElementById('root')!.append(document.createElement('main'))],
  ])('puts nothing where %s', (_, change) => {
    servedPage();
    change();
    // Null tells the caller that nothing was put in; the missing attribute tells the app the same.
    expect(putStartPage(document, pages.en, 'en')).toBeNull();
    expect(document.getElementById('root')!.hasAttribute(startPageLanguageAttribute)).toBe(false);
  });
});

describe("bootStart where the app's code fails", () => {
  const message = () => document.getElementById(startFailureId);

  it.each([
    ['over its start page', storageWith(signedOutValue), 'en-US', failure.en],
    ['over the splash of a kept session', storageWith(keptValue), 'es-MX', failure.es],
  ])('says so at once when the code cannot be loaded, %s, in the device language with "Try again"', async (_, storage, language, texts) => {
    servedPage();
    // Has to come before bootStart, which picks the language of the message once, at its start:
    // 'es-MX' gives 'es'.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([language]);
    await bootStart(document, { pages, failure, sessionNote: note }, storage);
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    expect(message()?.getAttribute('role')).toBe('alert');
    expect(message()?.querySelector('p')?.textContent).toBe(texts.text);
    expect(message()?.querySelector('button')?.textContent).toBe(texts.retry);
    expect(document.getElementById('boot-splash')).toBeNull();
    // The message covers the start page, which cannot answer without the app's code.
    expect(message()?.classList.contains('boot-splash')).toBe(true);
    onTestFinished(() => message()?.remove());
  });

  it('says so when the app has shown no first screen in time, and not when it has', async () => {
    // Only setTimeout is faked, so promises still settle and bootStart can be awaited. It must be
    // faked before the boot sets its timer.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
      message()?.remove();
      // Marks belong to the whole environment: one left behind would keep a later test's failure
      // message from showing.
      performance.clearMarks('calmora:first-screen');
    });
    servedPage();
    await bootStart(document, { pages, failure, sessionNote: null }, storageWith(null));
    // At 19,999 ms nothing shows; one more millisecond reaches the limit of 20,000.
    vi.advanceTimersByTime(appStartTimeoutMs - 1);
    expect(message()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(message()?.textContent).toContain(failure.en.text);

    // showStartFailure does nothing while a message exists, so the second start has to begin
    // without one.
    message()!.remove();
    servedPage();
    await bootStart(document, { pages, failure, sessionNote: null }, storageWith(null));
    // Set after the boot has finished, since the mark is looked up when the timer fires, not when
    // it is set.
    performance.mark('calmora:first-screen');
    vi.advanceTimersByTime(appStartTimeoutMs);
    expect(message()).toBeNull();
  });
});
