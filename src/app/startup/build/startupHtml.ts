import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';

const stylesheet = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * Moves the built stylesheets from the head to the end of the body: a stylesheet in the head
 * holds back the first paint, so the page's own splash (styled inline) would wait for it. The
 * app's script still waits for them, as for any stylesheet before it runs.
 */
export function moveStylesheetsToBody(html: string): string {
  const head = html.slice(0, html.indexOf('</head>'));
  const links = head.match(stylesheet) ?? [];
  if (links.length === 0) return html;
  const rest = head.replace(stylesheet, '') + html.slice(head.length);
  const moved = links.map((l) => `    ${l.trim()}\n`).join('');
  return rest.replace(/\n?\s*<\/body>/, `\n${moved}  </body>`);
}

/**
 * The app's stylesheets as preloads marked `data-app-style`, which the boot script applies once
 * the splash has been painted: fetched with the page, they neither hold back its first paint nor
 * add their rules to its work (../boot/bootStart.ts).
 */
export function stylesheetsAsPreloads(html: string): string {
  return html.replace(/<link rel="stylesheet"([^>]*)>/g, '<link rel="preload" as="style"$1 data-app-style>');
}

/**
 * Puts a classic async script for `src` before the page's first script, fetched at high priority.
 * Classic: the browser runs an async module script only after the app's larger entry (the boot
 * script of the start-up benchmark ran some 100 ms later as a module), a classic one as soon as
 * it has come.
 */
export function addAsyncScript(html: string, src: string): string {
  const tag = `<script async fetchpriority="high" src="${src}"></script>`;
  const at = html.indexOf('<script');
  return at < 0 ? html.replace('</head>', `  ${tag}\n  </head>`) : `${html.slice(0, at)}${tag}\n    ${html.slice(at)}`;
}

/**
 * The app's entry script becomes a module preload marked `data-app-entry`: fetched and compiled
 * with the page, run when the boot script starts it (../boot/bootStart.ts).
 */
export function entryAsPreload(html: string, src: string): string {
  const script = new RegExp(`<script type="module"( crossorigin)? src="${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"></script>`);
  if (!script.test(html)) throw new Error(`the page has no module script for ${src}`);
  return html.replace(script, (_tag, crossorigin: string | undefined) => `<link rel="modulepreload"${crossorigin ?? ''} href="${src}" data-app-entry>`);
}

/** What the bundler tells of a chunk's links to other modules. */
export interface ChunkLinks {
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly exports: readonly string[];
}

/**
 * The boot entry's chunk as a classic script: wrapped, so that its names stay its own. A chunk that
 * imports (code it shares with the app), exports, or reads import.meta, cannot run so: the build stops.
 */
export function asClassicScript(code: string, chunk: ChunkLinks): string {
  const links = [...chunk.imports, ...chunk.dynamicImports];
  if (links.length > 0 || chunk.exports.length > 0 || code.includes('import.meta')) {
    const found = links.length > 0 ? `imports ${links.join(', ')}` : chunk.exports.length > 0 ? 'exports' : 'reads import.meta';
    throw new Error(`${chunk.fileName} must run as a classic script, alone, but it ${found}`);
  }
  return `(()=>{\n${code}\n})();\n`;
}

const startPageModule = 'virtual:calmora-start-page';

/** The start page's markup per language, rendered from the app's own tree by a server-side render. */
async function renderStartPageSource(projectRoot: string, base: string, define: Record<string, unknown> | undefined, sessionNote: boolean): Promise<string> {
  const server = await createServer({
    configFile: false,
    root: projectRoot,
    base,
    define,
    logLevel: 'error',
    appType: 'custom',
    plugins: [react()],
    // A server-side load needs no pre-bundled browser dependencies; the scan of the whole app
    // would only fail on the build's own virtual modules, which this server does not have.
    optimizeDeps: { noDiscovery: true, entries: [] },
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { renderStartPages, startFailureTexts } = (await server.ssrLoadModule('/src/app/startup/prerender/renderStartPage.tsx')) as {
      renderStartPages(): Promise<Record<string, string>>;
      startFailureTexts(): Record<string, { text: string; retry: string }>;
    };
    let note: { key: string; kept: string; signedOut: string; database: string } | null = null;
    if (sessionNote) {
      const hint = (await server.ssrLoadModule('/src/backend/local/sessionHint.ts')) as {
        sessionHintKey(name: string): string;
        keptValue: string;
        signedOutValue: string;
        defaultDatabaseName: string;
      };
      note = { key: hint.sessionHintKey(hint.defaultDatabaseName), kept: hint.keptValue, signedOut: hint.signedOutValue, database: hint.defaultDatabaseName };
    }
    return `export default ${JSON.stringify({ pages: await renderStartPages(), failure: startFailureTexts(), sessionNote: note })};\n`;
  } finally {
    await server.close();
  }
}

/**
 * The start-up shape of the app's page: `src/app/startup/boot/boot.ts` becomes an entry of its own, loaded by a
 * classic async script that runs as soon as it has come, with the start page's markup rendered
 * into it; the app's entry becomes a module preload that the boot script runs; the stylesheets
 * go after the splash, as preloads that the boot script applies. `sessionNote`: the backend keeps the local session note, which lets the
 * boot script know that nobody is signed in.
 */
export function startupHtml(projectRoot: string, { sessionNote }: { sessionNote: boolean }): Plugin {
  const boot = resolve(projectRoot, 'src/app/startup/boot/boot.ts');
  let appPage = false;
  let base = '/';
  let define: Record<string, unknown> | undefined;
  let startPages: Promise<string> | undefined;
  return {
    name: 'calmora-startup-html',
    apply: 'build',
    config(config) {
      appPage = resolve(config.root ?? process.cwd()) === resolve(projectRoot);
      if (!appPage) return undefined;
      return { build: { rolldownOptions: { input: { index: resolve(projectRoot, 'index.html'), boot } } } };
    },
    configResolved(config) {
      base = config.base;
      define = config.define;
    },
    resolveId(id) {
      return id === startPageModule ? `\0${startPageModule}` : undefined;
    },
    load(id) {
      if (id !== `\0${startPageModule}`) return undefined;
      startPages ??= renderStartPageSource(projectRoot, base, define, sessionNote);
      return startPages;
    },
    renderChunk(code, chunk) {
      if (!appPage || !chunk.isEntry || chunk.facadeModuleId !== boot) return undefined;
      return { code: asClassicScript(code, chunk), map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let out = moveStylesheetsToBody(html);
        const entries = appPage ? Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk' && c.isEntry) : [];
        const bootChunk = entries.find((c) => c.type === 'chunk' && c.facadeModuleId === boot);
        const pageChunk = entries.find((c) => c.type === 'chunk' && c.facadeModuleId === resolve(projectRoot, 'index.html'));
        if (!bootChunk || !pageChunk) return out;
        out = addAsyncScript(out, base + bootChunk.fileName);
        return stylesheetsAsPreloads(entryAsPreload(out, base + pageChunk.fileName));
      },
    },
  };
}
