// What the start page draws first, for the boot entry to ask for early: its first picture (the
// largest thing on it) and the weights of Montserrat it uses. The picture's rule is the start
// page's own (checked by its test), written here without the interface texts so that the boot
// entry stays small. Asked for from a script, these do not hold back the first paint, as
// preloads in the page itself would.

// Addresses, not modules: the boot script runs as a classic script, which has no import.meta.
import montserrat400 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2?url';
import montserrat500 from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2?url';
import montserrat700 from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2?url';
import montserrat800 from '@fontsource/montserrat/files/montserrat-latin-800-normal.woff2?url';

const languages = ['it', 'en', 'es'] as const;
export type StartLanguage = (typeof languages)[number];

/** The interface language of these device languages: the app's rule (checked by the test). */
export function startLanguage(preferred: readonly string[]): StartLanguage {
  const code = preferred.map((tag) => tag.trim().toLowerCase().split(/[-_]/)[0]).find((c) => (languages as readonly string[]).includes(c));
  return (code as StartLanguage | undefined) ?? 'it';
}

/** The device languages, as the app reads them. */
export function deviceLanguages(nav: Pick<Navigator, 'languages' | 'language'> | undefined): readonly string[] {
  return nav?.languages?.length ? nav.languages : [nav?.language ?? ''];
}

/** The first illustration of the tutorial for these device languages. */
export function startPicture(preferred: readonly string[]): string {
  return startLanguage(preferred) === 'it' ? 'assets/illustrations/illustration1.png' : 'assets/illustrations/illustration1_en.png';
}

/** The start page's weights of Montserrat (400 for the metrics of its boxes): the theme's files. */
export const startFonts: readonly { readonly weight: string; readonly url: string }[] = [
  { weight: '400', url: montserrat400 },
  { weight: '500', url: montserrat500 },
  { weight: '700', url: montserrat700 },
  { weight: '800', url: montserrat800 },
];

function preload(doc: Document, as: 'image' | 'font', href: string): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', as);
  link.href = href;
  // The picture is the start page's largest paint: ahead of the fonts in the browser's queue.
  if (as === 'image') link.setAttribute('fetchpriority', 'high');
  if (as === 'font') {
    link.type = 'font/woff2';
    link.crossOrigin = '';
  }
  doc.head.append(link);
}

/** Starts loading the start page's first picture and fonts, so they are there when it shows. */
export function preloadStartAssets(doc: Document = document): void {
  preload(doc, 'image', `${import.meta.env.BASE_URL ?? '/'}${startPicture(deviceLanguages(doc.defaultView?.navigator))}`);
  for (const font of startFonts) preload(doc, 'font', font.url);
}

/**
 * Loads the theme's faces of the start fonts once its stylesheet is in: a face is otherwise loaded
 * only when a layout first needs it, and that layout then draws in a fallback font, looked up
 * among the system's fonts (slow on a first start), and again once the face has come. Settles
 * when each face has come or failed.
 */
export async function loadStartFonts(fonts: Pick<FontFaceSet, 'load'> | undefined = document.fonts): Promise<void> {
  // A face that does not come leaves its text in the fallback font, as it would have been.
  await Promise.all(startFonts.map((font) => fonts?.load(`${font.weight} 1em Montserrat`).catch(() => {})));
}
