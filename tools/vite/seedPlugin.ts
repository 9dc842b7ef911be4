import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { defaultSeedFile, readSeed } from './readSeed.mjs';
import { reportSeed, shippedSeed } from './seedChecks.mjs';

export { defaultSeedFile, readSeed };

const virtualId = 'virtual:calmora-seed';
const resolvedId = '\0' + virtualId;
/** Where the development server answers the seed. */
const devAddress = '/@calmora/seed.json';

/** The seed file of this build or run: CALMORA_SEED, else the demo content. */
export function seedFileOf(root: string): string {
  return resolve(root, process.env.CALMORA_SEED || defaultSeedFile);
}

/**
 * Ships the chosen seed file (CALMORA_SEED, else the demo content) as data: the build writes it
 * to `build/seed-<hash>.json`, the development server answers it at /@calmora/seed.json, and
 * `virtual:calmora-seed` is its address, for the local backend to fetch when it needs content.
 * A seed that would lose the app's own data refuses the build; other findings are warnings.
 */
export function seedPlugin(root: string): Plugin {
  const file = seedFileOf(root);
  let command: 'build' | 'serve' = 'build';
  let base = '/';
  let fileName = '';
  let text = '';
  return {
    name: 'calmora-seed',
    configResolved(config) {
      command = config.command;
      base = config.base;
    },
    buildStart() {
      if (command !== 'build') return;
      this.addWatchFile(file);
      let seed: Record<string, unknown>;
      try {
        seed = shippedSeed(file, root, (line) => this.warn(line));
      } catch (e) {
        this.error((e as Error).message);
      }
      text = JSON.stringify(seed);
      fileName = `build/seed-${createHash('sha256').update(text).digest('base64url').slice(0, 8)}.json`;
    },
    configureServer(server) {
      server.watcher.add(file);
      server.watcher.on('change', (changed) => {
        if (resolve(changed) === file) server.ws.send({ type: 'full-reload' });
      });
      server.middlewares.use(devAddress, (_req, res) => {
        try {
          const seed = readSeed(file);
          reportSeed(seed, file, root, (line) => server.config.logger.warn(line));
          res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache' });
          res.end(JSON.stringify(seed));
        } catch (e) {
          server.config.logger.error((e as Error).message);
          res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end((e as Error).message);
        }
      });
    },
    resolveId(id) {
      return id === virtualId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      const address = command === 'build' ? base + fileName : devAddress;
      return `export default ${JSON.stringify(address)};`;
    },
    generateBundle() {
      if (command === 'build') this.emitFile({ type: 'asset', fileName, source: text });
    },
  };
}
