// What the start page draws first, for the boot entry to ask for early: its first picture (the
// largest thing on it) and the weights of Montserrat its texts use (so they do not move when
// the font comes). The picture's rule is the start page's own (checked by its test), written
// here without the interface texts so that the boot entry stays small. Asked for from a script,
// these do not hold back the first paint, as preloads in the page itself would.

const languages = ['it', 'en', 'es'];

/** The first illustration of the tutorial for these device languages. */
export function startPicture(preferred: readonly string[]): string {
  const code = preferred.map((tag) => tag.trim().toLowerCase().split(/[-_]/)[0]).find((c) => languages.includes(c)) ?? 'it';
  return code === 'it' ? 'assets/illustrations/illustration1.png' : 'assets/illustrations/illustration1_en.png';
}

export const startFonts = [
  new URL('../../node_modules/@fontsource/montserrat/files/montserrat-latin-500-normal.woff2', import.meta.url).href,
  new URL('../../node_modules/@fontsource/montserrat/files/montserrat-latin-700-normal.woff2', import.meta.url).href,
  new URL('../../node_modules/@fontsource/montserrat/files/montserrat-latin-800-normal.woff2', import.meta.url).href,
];

function preload(doc: Document, as: 'image' | 'font', href: string): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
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
  for (const font of startFonts) preload(doc, 'font', font);
}
