// Reads and checks a seed file of the local backend. Plain JavaScript so that both the build
// (Vite plugin) and `npm start` (Node without a TypeScript loader) can use it.
import { readFileSync } from 'node:fs';

export const defaultSeedFile = 'resources/content/demo.json';

/**
 * @param {string} file
 * @returns {Record<string, Record<string, unknown>>}
 * @throws {Error} naming the file and the problem
 */
export function readSeed(file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    throw new Error(`Seed file ${file} cannot be read: ${e.message}`);
  }
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new Error(`Seed file ${file} is not valid JSON: ${e.message}`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`Seed file ${file} must hold one JSON object of collections`);
  }
  for (const [name, docs] of Object.entries(parsed)) {
    if (docs === null || typeof docs !== 'object' || Array.isArray(docs)) {
      throw new Error(`Seed file ${file}: collection "${name}" must be an object from document id to document`);
    }
  }
  return parsed;
}
