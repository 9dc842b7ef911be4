// The start page's first picture, named to the browser in the answer that carries the app's page:
// it is the page's largest paint, and a preload header starts it with the page itself instead of
// once the first script has come. The choice is the start page's own (checked by its test), made
// from the languages the browser asks for.

const languages = ['it', 'en', 'es'];
const italianPicture = 'assets/illustrations/illustration1.png';
const otherPicture = 'assets/illustrations/illustration1_en.png';

/** The language tags of an Accept-Language header, most wanted first (equal weights keep their order). */
export function acceptedLanguages(header = '') {
  return header
    .split(',')
    .map((part, at) => {
      const [tag, ...params] = part.trim().split(';');
      // A weight that is not a number makes the tag unwanted.
      const q = params.map((p) => /^\s*q\s*=(.*)$/i.exec(p)).find(Boolean);
      const weight = q ? Number(q[1].trim() || 'x') : 1;
      return { tag: tag.trim(), weight: Number.isFinite(weight) ? weight : 0, at };
    })
    .filter(({ tag, weight }) => tag && tag !== '*' && weight > 0)
    .sort((a, b) => b.weight - a.weight || a.at - b.at)
    .map(({ tag }) => tag);
}

/** The `Link` header that preloads the start page's first picture for this Accept-Language. */
export function startPicturePreload(acceptLanguage, base = '/') {
  const code = acceptedLanguages(acceptLanguage)
    .map((tag) => tag.toLowerCase().split(/[-_]/)[0])
    .find((c) => languages.includes(c));
  const picture = (code ?? 'it') === 'it' ? italianPicture : otherPicture;
  return `<${base}${picture}>; rel=preload; as=image; fetchpriority=high`;
}

/** Headers of the app's page for one request, for `serveStatic`'s `pageHeaders`. */
export const appPageHeaders = (req) => ({ Link: startPicturePreload(req.headers['accept-language']) });
