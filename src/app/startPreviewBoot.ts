// The start page drawn by the page's boot script, in place of the splash, before the app's code
// runs: only where the session note says that nobody is signed in, so that the app's first
// screen will be that same start page. Its markup is the start page's own, rendered by the build
// (src/start/ui/preview/renderStartPreview.tsx); the app takes it over in the commit that shows
// its live start page and gives that page the taps this one received. Imported by the boot entry
// only: nothing here may be shared with the app's code, or the boot script could not run alone.
import { deviceLanguages, loadStartFonts, startLanguage, type StartLanguage } from './startAssets';

/** The element the app looks for when it takes over (src/start/ui/preview/startPreview.ts). */
export const startPreviewId = 'start-preview';

/** The local backend's note of a kept session (src/backend/local/sessionHint.ts). */
export interface SessionNote {
  readonly key: string;
  /** The value that says a session may be kept. */
  readonly kept: string;
}

export interface StartPreviewSource {
  readonly previews: Readonly<Record<StartLanguage, string>>;
  /** Null where the backend keeps no note: every start then waits to learn who is signed in. */
  readonly sessionNote: SessionNote | null;
}

/** Whether the note says that nobody is signed in; a note that cannot be read says nothing. */
export function nobodySignedIn(note: SessionNote | null, storage: () => Storage): boolean {
  if (!note) return false;
  try {
    return storage().getItem(note.key) !== note.kept;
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
 * nothing for a while, so it comes after the start page here has been painted.
 */
export function startApp(doc: Document): void {
  const entry = appEntry(doc);
  if (!entry) return;
  const script = doc.createElement('script');
  script.type = 'module';
  if (entry.crossOrigin !== null) script.crossOrigin = entry.crossOrigin;
  script.src = entry.href;
  doc.head.append(script);
}

/**
 * The start of the page: where nobody is signed in, the start page in place of the splash once
 * the stylesheets are in and the start fonts (or else the app's code) have come; then, in every
 * case, the app's code.
 */
export async function bootStart(doc: Document, source: StartPreviewSource, storage: () => Storage = () => localStorage): Promise<void> {
  try {
    await stylesheetsIn(doc);
    // Whatever comes first, the start page or the app's own first screen, is drawn in these.
    const fonts = loadStartFonts(doc.fonts);
    if (!nobodySignedIn(source.sessionNote, storage)) return;
    const language = startLanguage(deviceLanguages(doc.defaultView?.navigator));
    // Drawn in the fallback font first, it would move when the faces come; but once the app's
    // code is in (a slow network brings the fonts later), it is drawn as the app would draw it.
    await Promise.race([fonts, appCodeIn(doc)]);
    const preview = showStartPreview(doc, source.previews[language], language);
    if (preview && doc.defaultView) await painted(doc.defaultView);
  } finally {
    startApp(doc);
  }
}
