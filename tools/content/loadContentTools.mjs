// Loads tools/content/contentFindings.ts, the app's own decoders and reads, into a plain Node
// script: Vite (already the project's bundler) builds it for Node into a temporary folder, which
// is imported and removed. About a third of a second; nothing to install.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const entry = join(root, 'tools/content/contentFindings.ts');

// The app's build-time seed module; the tools hand the store their seed themselves.
const noBuiltSeed = {
  name: 'calmora-no-built-seed',
  resolveId: (id) => (id === 'virtual:calmora-seed' ? '\0calmora-no-built-seed' : undefined),
  load: (id) => (id === '\0calmora-no-built-seed' ? 'export default {};' : undefined),
};

let loading;

/** @returns {Promise<typeof import('./contentFindings.ts')>} */
export function loadContentTools() {
  loading ??= (async () => {
    const { build } = await import('vite');
    const outDir = mkdtempSync(join(tmpdir(), 'calmora-content-tools-'));
    try {
      await build({
        configFile: false,
        root,
        logLevel: 'silent',
        plugins: [noBuiltSeed],
        ssr: { noExternal: true },
        build: {
          ssr: entry,
          outDir,
          emptyOutDir: false,
          minify: false,
          copyPublicDir: false,
          rolldownOptions: { output: { entryFileNames: 'contentFindings.mjs' } },
        },
      });
      return await import(pathToFileURL(join(outDir, 'contentFindings.mjs')).href);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  })();
  return loading;
}
