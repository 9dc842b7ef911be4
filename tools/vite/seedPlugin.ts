import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { defaultSeedFile, readSeed } from './readSeed.mjs';

export { defaultSeedFile, readSeed };

const virtualId = 'virtual:calmora-seed';
const resolvedId = '\0' + virtualId;

/** Serves the chosen seed file (CALMORA_SEED, else the demo content) as `virtual:calmora-seed`. */
export function seedPlugin(root: string): Plugin {
  const file = resolve(root, process.env.CALMORA_SEED || defaultSeedFile);
  return {
    name: 'calmora-seed',
    buildStart() {
      this.addWatchFile(file);
      readSeed(file);
    },
    resolveId(id) {
      return id === virtualId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      const seed = readSeed(file);
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(seed))});`;
    },
  };
}
