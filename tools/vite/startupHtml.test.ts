import { addAsyncScript, asClassicScript, entryAsPreload, moveStylesheetsToBody } from './startupHtml';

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
  it('runs the boot script first, names the entry without running it, and puts the stylesheet after the splash', () => {
    const html = entryAsPreload(addAsyncScript(moveStylesheetsToBody(page), '/build/boot-b.js'), '/build/index-a.js');
    const tags = html.match(/<(script|link)[^>]*>/g);
    expect(tags).toEqual([
      '<script async fetchpriority="high" src="/build/boot-b.js">',
      '<link rel="modulepreload" crossorigin href="/build/index-a.js" data-app-entry>',
      '<link rel="stylesheet" crossorigin href="/build/index-a.css">',
    ]);
    expect(html.indexOf('index-a.css')).toBeGreaterThan(html.indexOf('boot-splash'));
  });

  it('stops the build when the page has no script for the entry', () => {
    expect(() => entryAsPreload(page, '/build/index-other.js')).toThrow('no module script');
  });
});

describe('asClassicScript', () => {
  it('wraps a chunk that stands alone', () => {
    const code = 'var e=`<button>import</button>`;document.body.append(e);';
    expect(asClassicScript(code, 'boot.js')).toBe(`(()=>{\n${code}\n})();\n`);
  });

  it.each([
    ['an import', 'import{a as e}from"./shared.js";e();'],
    ['an export', 'var e=1;export{e as t};'],
    ['import.meta', 'new URL(`a.woff2`,import.meta.url);'],
  ])('refuses a chunk with %s: it could not run as a classic script', (_, code) => {
    expect(() => asClassicScript(code, 'boot.js')).toThrow('boot.js must run as a classic script');
  });
});
