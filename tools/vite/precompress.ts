import { existsSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

// Text formats only: pictures, audio, video and fonts are compressed already.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.xml', '.webmanifest']);
const minBytes = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the build, where smaller. */
export async function precompressFolder(dir: string): Promise<number> {
  const targets = (await filesUnder(dir)).filter((f) => compressible.has(extname(f).toLowerCase()));
  let written = 0;
  await Promise.all(
    targets.map(async (file) => {
      const data = await readFile(file);
      if (data.length < minBytes) return;
      const [br, gzipped] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gz(data, { level: 9 }),
      ]);
      for (const [copy, ext] of [
        [br, '.br'],
        [gzipped, '.gz'],
      ] as const) {
        if (copy.length < data.length) {
          await writeFile(file + ext, copy);
          written++;
        }
      }
    }),
  );
  return written;
}

/** Precompresses the finished build, public files included, for the static server (not with CALMORA_PRECOMPRESS=0). */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  let failed = false;
  return {
    name: 'calmora-precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildEnd(error) {
      failed = error !== undefined;
    },
    async closeBundle() {
      const dir = resolve(config.root, config.build.outDir);
      if (failed || !config.build.write || process.env.CALMORA_PRECOMPRESS === '0' || !existsSync(dir)) return;
      await precompressFolder(dir);
    },
  };
}
