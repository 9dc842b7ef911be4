/*
 * Checks the text rewriting that shapes the built page for start-up, and the wrapping of the boot
 * chunk. The page helpers are plain functions from HTML to HTML, so they are chained here on a
 * short sample page in place of a build. The wrapper is given a chunk's code and its links
 * separately, and has to refuse whatever ties the chunk to other modules.
 */
import { addAsyncScript, asClassicScript, entryAsPreload, moveStylesheetsToBody, stylesheetsAsPreloads } from './startupHtml';

const page = `<html>
  <head>
    <script type="module" crossorigin src="/build/index-a.js"></script>
    <link rel="stylesheet" crossorigin href="/build/index-a.css">
  </head>
  <body>
    <div id="boot-splash"></div>
  </body>
</html>`;

describe("the app page's start-up shape", () => {
  it('runs the boot script first, and names the entry and the stylesheet after the splash, for the boot script to apply', () => {
    // The calls run from the inside out, and the stylesheets must move first: the move looks for
    // `rel="stylesheet"`, which the outermost call rewrites to `rel="preload"`.
    const html = stylesheetsAsPreloads(entryAsPreload(addAsyncScript(moveStylesheetsToBody(page), '/build/boot-b.js'), '/build/index-a.js'));
    // Matches opening tags only, in page order, so the list also proves that the boot script comes
    // before the entry.
    const tags = html.match(/<(script|link)[^>]*>/g);
    expect(tags).toEqual([
      '<script async fetchpriority="high" src="/build/boot-b.js">',
      '<link rel="modulepreload" crossorigin href="/build/index-a.js" data-app-entry>',
      '<link rel="preload" as="style" crossorigin href="/build/index-a.css" data-app-style>',
    ]);
    expect(html.indexOf('index-a.css')).toBeGreaterThan(html.indexOf('boot-splash'));
  });

  it('stops the build when the page has no script for the entry', () => {
    expect(() => entryAsPreload(page, '/build/index-other.js')).toThrow('no module script');
  });
});

describe('asClassicScript', () => {
  const alone = { fileName: 'boot.js', imports: [], dynamicImports: [], exports: [] };

  // The words import and export inside a string do no harm, since links are judged by the chunk's
  // own lists; only `import.meta` is searched for in the code.
  it('wraps a chunk that stands alone, whatever its texts say', () => {
    const code = 'var e=`<p>Un import importante; export { tutto }</p>`;document.body.append(e);';
    expect(asClassicScript(code, alone)).toBe(`(()=>{\n${code}\n})();\n`);
  });

  it.each([
    ['code it shares', { imports: ['shared.js'] }, 'var e=1;', 'imports shared.js'],
    ['code it loads later', { dynamicImports: ['backend.js'] }, 'var e=1;', 'imports backend.js'],
    ['an export', { exports: ['t'] }, 'var e=1;', 'exports'],
    ['import.meta', {}, 'new URL(`a.woff2`,import.meta.url);', 'reads import.meta'],
  ])('refuses a chunk with %s: it could not run as a classic script', (_, links, code, found) => {
    // Each row overrides at most one field of the chunk that stands alone, so the message can only
    // come from that row's cause.
    expect(() => asClassicScript(code, { ...alone, ...links })).toThrow(`boot.js must run as a classic script, alone, but it ${found}`);
  });
});
