import { resolve } from 'node:path';
import type { Plugin } from 'vite';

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

/** Puts an async module script for `src` before the page's first script. */
export function addAsyncScript(html: string, src: string): string {
  const tag = `<script type="module" async crossorigin src="${src}"></script>`;
  const at = html.indexOf('<script');
  return at < 0 ? html.replace('</head>', `  ${tag}\n  </head>`) : `${html.slice(0, at)}${tag}\n    ${html.slice(at)}`;
}

/**
 * The start-up shape of the app's page: `prod/boot.ts` becomes an entry of its own, loaded by an
 * async script that runs as soon as it (and the backend it starts) has come, without waiting for
 * the stylesheets or the app's larger entry; the stylesheets go after the splash.
 */
export function startupHtml(projectRoot: string): Plugin {
  const boot = resolve(projectRoot, 'prod/boot.ts');
  let appPage = false;
  let base = '/';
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
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let out = moveStylesheetsToBody(html);
        const chunk = appPage ? Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId === boot) : undefined;
        if (chunk) out = addAsyncScript(out, base + chunk.fileName);
        return out;
      },
    },
  };
}
