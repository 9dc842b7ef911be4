// The start of the page, as the app's code starts: where the session note says that nobody is
// signed in, the start page that the build rendered from the app's own tree goes into #root,
// under the splash, for the app to hydrate (../prerender/renderStartPage.tsx); the splash goes
// in the commit of that hydration, so the page that shows is the app's and answers at once.
// Imported by the boot entry only: nothing here may be shared with the app's code, or the boot
// script could not run alone.
import { deviceLanguages, loadStartFonts, startLanguage, type StartLanguage } from './startAssets';

/** Set on #root to the language of the start page put there (the app hydrates it: ../mainCommon.tsx). */
export const startPageLanguageAttribute = 'data-start-page';

/**
 * Set on the page's root element while the boot script decides what #root holds, with the app's
 * code already running; the app waits for `bootDecidedEvent` before it looks (../mainCommon.tsx).
 */
export const bootDecidingAttribute = 'data-boot-deciding';
/** Dispatched on the document once the boot script has decided, and removed the attribute. */
export const bootDecidedEvent = 'calmora:boot-decided';

/** The local backend's note of a kept session (src/backend/local/sessionHint.ts). */
export interface SessionNote {
  readonly key: string;
  /** The value that says a session may be kept. */
  readonly kept: string;
  /** The value that says that nobody is signed in. */
  readonly signedOut: string;
  /** The backend's database: with no note, a session may be kept only if it exists. */
  readonly database: string;
}

/** The message that the app could not start, and its button. */
export interface StartFailureTexts {
  readonly text: string;
  readonly retry: string;
}

export interface StartPageSource {
  /** The markup of #root for a signed-out start, per language. */
  readonly pages: Readonly<Record<StartLanguage, string>>;
  /** Said where the app's code fails to come or to start (the app's own texts). */
  readonly failure: Readonly<Record<StartLanguage, StartFailureTexts>>;
  /** Null where the backend keeps no note: every start then waits to learn who is signed in. */
  readonly sessionNote: SessionNote | null;
}

/**
 * Whether the note says that nobody is signed in, by the backend's rule: "signed out", or no note
 * and no database (a first start). A note that cannot be read says nothing.
 */
export async function nobodySignedIn(note: SessionNote | null, storage: () => Storage, databases: Pick<IDBFactory, 'databases'> | undefined): Promise<boolean> {
  if (!note) return false;
  let value: string | null;
  try {
    value = storage().getItem(note.key);
  } catch {
    return false;
  }
  if (value === note.signedOut) return true;
  if (value === note.kept || typeof databases?.databases !== 'function') return false;
  try {
    return !(await databases.databases()).some((d) => d.name === note.database);
  } catch {
    return false;
  }
}

/**
 * The app's stylesheets, which the page names as preloads marked `data-app-style` so that the
 * splash's first paint neither waits for them nor works through their rules: applied now.
 */
export function applyStylesheets(doc: Document): void {
  for (const link of doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][data-app-style]')) link.rel = 'stylesheet';
}

/**
 * Settles once the page has been parsed and its stylesheets applied and in (or failed): the
 * start page is drawn by them, and so is the app's first screen.
 */
function stylesheetsIn(doc: Document): Promise<void> {
  const parsed =
    doc.readyState === 'loading'
      ? new Promise<void>((ok) => {
          const onChange = () => {
            if (doc.readyState === 'loading') return;
            doc.removeEventListener('readystatechange', onChange);
            ok();
          };
          doc.addEventListener('readystatechange', onChange);
        })
      : Promise.resolve();
  return parsed.then(async () => {
    applyStylesheets(doc);
    const pending = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((link) => !link.sheet);
    await Promise.all(
      pending.map(
        (link) =>
          new Promise<void>((ok) => {
            link.addEventListener('load', () => ok(), { once: true });
            link.addEventListener('error', () => ok(), { once: true });
          }),
      ),
    );
  });
}

/**
 * Puts the start page into #root, under the splash (which stays until the app has hydrated it),
 * unless the app has shown its first screen already (the splash is gone).
 */
export function putStartPage(doc: Document, html: string, language: StartLanguage): HTMLElement | null {
  const root = doc.getElementById('root');
  if (!root || !doc.getElementById('boot-splash') || root.hasChildNodes()) return null;
  root.innerHTML = html;
  root.setAttribute(startPageLanguageAttribute, language);
  doc.documentElement.lang = language;
  return root;
}

/** The module preload by which the page names the app's code (see `startApp`). */
function appEntry(doc: Document): HTMLLinkElement | null {
  return doc.querySelector<HTMLLinkElement>('link[rel="modulepreload"][data-app-entry]');
}

/** Settles once the app's code has come (or failed to): from then on, nothing is won by waiting. */
function appCodeIn(doc: Document): Promise<void> {
  const entry = appEntry(doc);
  if (!entry || doc.defaultView?.performance.getEntriesByName(entry.href).length) return Promise.resolve();
  return new Promise((ok) => {
    entry.addEventListener('load', () => ok(), { once: true });
    entry.addEventListener('error', () => ok(), { once: true });
  });
}

/**
 * Starts the app's code, which the page names (to fetch and compile early) in a module preload
 * marked `data-app-entry` rather than in a script of its own: it runs once the splash has been
 * painted, which its evaluation would hold back. `onFailure` is called if it (or a module it
 * imports) cannot be loaded.
 */
export function startApp(doc: Document, onFailure: () => void = () => {}): void {
  const entry = appEntry(doc);
  if (!entry) return;
  const script = doc.createElement('script');
  script.type = 'module';
  if (entry.crossOrigin !== null) script.crossOrigin = entry.crossOrigin;
  script.src = entry.href;
  script.addEventListener('error', onFailure, { once: true });
  doc.head.append(script);
}

/** The element of the message that the app could not start (the app removes it if it comes after all). */
export const startFailureId = 'boot-failure';

/**
 * Says that the app could not start, with "Try again" (a new load of the page), in place of the
 * splash, over the start page put in #root: neither can do anything without the app's code.
 */
export function showStartFailure(doc: Document, texts: StartFailureTexts): void {
  if (doc.getElementById(startFailureId)) return;
  const box = doc.createElement('div');
  box.id = startFailureId;
  // The frame of the splash, and the app's own failure screen where its stylesheet is in.
  box.className = 'boot-splash boot-failure calmora-screen start-failure';
  box.setAttribute('role', 'alert');
  const text = doc.createElement('p');
  text.className = 'start-failure__text';
  text.textContent = texts.text;
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.className = 'calmora-elevated-button';
  retry.textContent = texts.retry;
  retry.addEventListener('click', () => doc.defaultView?.location.reload());
  box.append(text, retry);
  doc.getElementById('boot-splash')?.remove();
  doc.body.append(box);
}

/** How long the app's code may take to show its first screen before the page says it could not start. */
export const appStartTimeoutMs = 20_000;

/** Whether the app has shown its first screen (src/app/App.tsx marks it). */
function firstScreenShown(win: Window): boolean {
  return win.performance.getEntriesByName('calmora:first-screen').length > 0;
}

/**
 * The start of the page: the app's code, at once, and meanwhile, where nobody is signed in, the
 * start page in #root once the stylesheets are in; the app hydrates that page once the boot has
 * decided, which waits for the start fonts too (or else the app's code), so that the page shows
 * in its own font.
 */
export async function bootStart(
  doc: Document,
  source: StartPageSource,
  storage: () => Storage = () => localStorage,
  databases: Pick<IDBFactory, 'databases'> | undefined = globalThis.indexedDB,
): Promise<void> {
  const win = doc.defaultView;
  const language = startLanguage(deviceLanguages(win?.navigator));
  const fail = () => {
    if (win && !firstScreenShown(win)) showStartFailure(doc, source.failure[language]);
  };
  // The app's code evaluates while the note, the stylesheets and the fonts are waited for here.
  doc.documentElement.setAttribute(bootDecidingAttribute, '');
  startApp(doc, fail);
  win?.setTimeout(fail, appStartTimeoutMs);
  try {
    const [signedOut] = await Promise.all([nobodySignedIn(source.sessionNote, storage, databases), stylesheetsIn(doc)]);
    // Whatever comes first, the start page or the app's own first screen, is drawn in these.
    const fonts = loadStartFonts(doc.fonts);
    if (!signedOut) return;
    putStartPage(doc, source.pages[language], language);
    // Drawn in the fallback font first, it would move when the faces come; but once the app's
    // code is in (a slow network brings the fonts later), it is drawn as the app would draw it.
    await Promise.race([fonts, appCodeIn(doc)]);
  } finally {
    doc.documentElement.removeAttribute(bootDecidingAttribute);
    doc.dispatchEvent(new Event(bootDecidedEvent));
  }
}
