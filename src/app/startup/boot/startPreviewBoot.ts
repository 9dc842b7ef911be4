// The start page drawn by the page's boot script, in place of the splash, before the app's code
// runs: only where the session note says that nobody is signed in, so that the app's first
// screen will be that same start page. Its markup is the start page's own, rendered by the build
// (../preview/renderStartPreview.tsx); the app takes it over in the commit that shows
// its live start page and gives that page the taps this one received. Imported by the boot entry
// only: nothing here may be shared with the app's code, or the boot script could not run alone.
import { deviceLanguages, loadStartFonts, startLanguage, type StartLanguage } from './startAssets';

/** The element the app looks for when it takes over (../preview/startPreview.ts). */
export const startPreviewId = 'start-preview';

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

export interface StartPreviewSource {
  readonly previews: Readonly<Record<StartLanguage, string>>;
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
 * preview is drawn by them, and so is the app's first screen.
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
 * Puts the preview in place of the page's splash, unless the app has shown its first screen
 * already (the splash is gone). Every tap on one of its enabled buttons is noted, as the index of
 * the button in document order, in `data-taps`.
 */
export function showStartPreview(doc: Document, html: string, language: StartLanguage): HTMLElement | null {
  const splash = doc.getElementById('boot-splash');
  if (!splash) return null;
  const preview = doc.createElement('div');
  preview.id = startPreviewId;
  preview.innerHTML = html;
  preview.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (!button || button.disabled) return;
    const at = [...preview.querySelectorAll('button')].indexOf(button);
    preview.dataset.taps = preview.dataset.taps ? `${preview.dataset.taps} ${at}` : String(at);
  });
  doc.documentElement.lang = language;
  splash.replaceWith(preview);
  return preview;
}

/** The frame being drawn now has been painted. */
function painted(win: Window): Promise<void> {
  return new Promise((ok) => win.requestAnimationFrame(() => win.setTimeout(ok, 0)));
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
 * marked `data-app-entry` rather than in a script of its own: once it runs, the page paints
 * nothing for a while, so it comes after the start page here has been painted. `onFailure` is
 * called if it (or a module it imports) cannot be loaded.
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
 * splash or the start page drawn here: neither can do anything without the app's code.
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
  doc.getElementById(startPreviewId)?.remove();
  doc.body.append(box);
}

/** How long the app's code may take to show its first screen before the page says it could not start. */
export const appStartTimeoutMs = 20_000;

/** Whether the app has shown its first screen (src/app/App.tsx marks it). */
function firstScreenShown(win: Window): boolean {
  return win.performance.getEntriesByName('calmora:first-screen').length > 0;
}

/**
 * The start of the page: where nobody is signed in, the start page in place of the splash once
 * the stylesheets are in and the start fonts (or else the app's code) have come; then, in every
 * case, the app's code.
 */
export async function bootStart(
  doc: Document,
  source: StartPreviewSource,
  storage: () => Storage = () => localStorage,
  databases: Pick<IDBFactory, 'databases'> | undefined = globalThis.indexedDB,
): Promise<void> {
  const win = doc.defaultView;
  const language = startLanguage(deviceLanguages(win?.navigator));
  const fail = () => {
    if (win && !firstScreenShown(win)) showStartFailure(doc, source.failure[language]);
  };
  try {
    const [signedOut] = await Promise.all([nobodySignedIn(source.sessionNote, storage, databases), stylesheetsIn(doc)]);
    // Whatever comes first, the start page or the app's own first screen, is drawn in these.
    const fonts = loadStartFonts(doc.fonts);
    if (!signedOut) return;
    // Drawn in the fallback font first, it would move when the faces come; but once the app's
    // code is in (a slow network brings the fonts later), it is drawn as the app would draw it.
    await Promise.race([fonts, appCodeIn(doc)]);
    const preview = showStartPreview(doc, source.previews[language], language);
    if (preview && doc.defaultView) await painted(doc.defaultView);
  } finally {
    startApp(doc, fail);
    win?.setTimeout(fail, appStartTimeoutMs);
  }
}
