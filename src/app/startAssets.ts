// What the start page draws first, for the boot entry to ask for early: its first picture (the
// largest thing on it) and the weights of Montserrat it uses. The picture's rule is the start
// page's own (checked by its test), written here without the interface texts so that the boot
// entry stays small. Asked for from a script, these do not hold back the first paint, as
// preloads in the page itself would.

const languages = ['it', 'en', 'es'];

/** The first illustration of the tutorial for these device languages. */
export function startPicture(preferred: readonly string[]): string {
  const code = preferred.map((tag) => tag.trim().toLowerCase().split(/[-_]/)[0]).find((c) => languages.includes(c)) ?? 'it';
  return code === 'it' ? 'assets/illustrations/illustration1.png' : 'assets/illustrations/illustration1_en.png';
}

/** The start page's weights of Montserrat (400 for the metrics of its boxes): the theme's files. */
export const startFonts: readonly { readonly weight: string; readonly url: string }[] = [
  { weight: '400', url: new URL('../../node_modules/@fontsource/montserrat/files/montserrat-latin-400-normal.woff2', import.meta.url).href },
  { weight: '500', url: new URL('../../node_modules/@fontsource/montserrat/files/montserrat-latin-500-normal.woff2', import.meta.url).href },
  { weight: '700', url: new URL('../../node_modules/@fontsource/montserrat/files/montserrat-latin-700-normal.woff2', import.meta.url).href },
  { weight: '800', url: new URL('../../node_modules/@fontsource/montserrat/files/montserrat-latin-800-normal.woff2', import.meta.url).href },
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
  const nav = doc.defaultView?.navigator;
  preload(doc, 'image', `${import.meta.env.BASE_URL ?? '/'}${startPicture(nav?.languages?.length ? nav.languages : [nav?.language ?? ''])}`);
  for (const font of startFonts) preload(doc, 'font', font.url);
}

/**
 * Loads the theme's faces of the start fonts once its stylesheet is in: a face is otherwise loaded
 * only when a layout first needs it, and that layout then draws in a fallback font, looked up
 * among the system's fonts (slow on a first start), and again once the face has come.
 */
export function loadStartFonts(fonts: Pick<FontFaceSet, 'load'> | undefined = document.fonts): void {
  for (const font of startFonts) {
    // A face that does not come leaves its text in the fallback font, as it would have been.
    fonts?.load(`${font.weight} 1em Montserrat`).catch(() => {});
  }
}
