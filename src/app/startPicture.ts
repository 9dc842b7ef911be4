// The start page's first picture, for the boot entry to ask for early: it is the largest thing
// the start page draws. The rule is the start page's own (checked by its test), written here
// without the interface texts so that the boot entry stays a few hundred bytes.

const languages = ['it', 'en', 'es'];

/** The first illustration of the tutorial for these device languages. */
export function startPicture(preferred: readonly string[]): string {
  const code = preferred.map((tag) => tag.trim().toLowerCase().split(/[-_]/)[0]).find((c) => languages.includes(c)) ?? 'it';
  return code === 'it' ? 'assets/illustrations/illustration1.png' : 'assets/illustrations/illustration1_en.png';
}

/** Starts loading the start page's first picture, so it is there when the page shows. */
export function preloadStartPicture(doc: Document = document): void {
  const nav = doc.defaultView?.navigator;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = `${import.meta.env.BASE_URL ?? '/'}${startPicture(nav?.languages?.length ? nav.languages : [nav?.language ?? ''])}`;
  doc.head.append(link);
}
