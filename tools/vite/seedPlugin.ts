import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const defaultSeedFile = 'resources/content/demo.json';

/** Reads and checks a seed file; throws an Error naming the file and the problem. */
export function readSeed(file: string): Record<string, Record<string, unknown>> {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    throw new Error(`Seed file ${file} cannot be read: ${(e as Error).message}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new Error(`Seed file ${file} is not valid JSON: ${(e as Error).message}`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`Seed file ${file} must hold one JSON object of collections`);
  }
  for (const [name, docs] of Object.entries(parsed as Record<string, unknown>)) {
    if (docs === null || typeof docs !== 'object' || Array.isArray(docs)) {
      throw new Error(`Seed file ${file}: collection "${name}" must be an object from document id to document`);
    }
  }
  return parsed as Record<string, Record<string, unknown>>;
}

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
