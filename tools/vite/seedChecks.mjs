// What `npm start`, `npm run build` and the development server check in the seed they ship.
// Plain JavaScript so that Node runs it without a TypeScript loader.
import { resolve } from 'node:path';
import { checkSeed } from '../check-content.mjs';
import { defaultSeedFile, readSeed } from './readSeed.mjs';

/** Collections the app writes: in a seed they would become read-only content and lose its data. */
export const storedCollections = ['users', 'tickets', 'counters'];

const isMap = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
// The store's rules for names, as the local backend applies them.
const badFieldName = (key) => key === '' || /^__.*__$/.test(key);
const badPathName = (name) => name === '' || name === '.' || name === '..' || name.includes('/') || /^__.*__$/.test(name);

/** Why the store cannot hold a value, or undefined when it can. */
function valueProblem(value, at, inList) {
  if (Array.isArray(value)) {
    if (inList) return `${at} is a list inside a list`;
    for (let i = 0; i < value.length; i++) {
      const problem = valueProblem(value[i], `${at}[${i}]`, true);
      if (problem) return problem;
    }
    return undefined;
  }
  if (isMap(value)) {
    for (const [key, item] of Object.entries(value)) {
      const path = at ? `${at}.${key}` : key;
      if (badFieldName(key)) return `field name "${key}"${at ? ` in ${at}` : ''} is not allowed`;
      const problem = valueProblem(item, path, false);
      if (problem) return problem;
    }
  }
  return undefined;
}

/**
 * Checks a parsed seed against the store. `refusals`: collections the app stores, which would
 * turn its users' data into read-only content. `warnings`: documents the local backend would
 * leave out at run time (not a map, a field name it refuses, a list inside a list) or could
 * never address; each names the collection and the document.
 * @param {Record<string, unknown>} seed
 * @returns {{ refusals: string[], warnings: string[] }}
 */
export function seedFindings(seed) {
  const refusals = [];
  const warnings = [];
  for (const [collection, docs] of Object.entries(seed)) {
    if (storedCollections.includes(collection)) {
      refusals.push(`collection "${collection}" holds the app's own data and cannot come from a seed`);
      continue;
    }
    if (badPathName(collection)) warnings.push(`collection "${collection}": the store cannot name a collection so`);
    if (!isMap(docs)) continue;
    for (const [id, doc] of Object.entries(docs)) {
      const where = `${collection}/${id}`;
      if (badPathName(id)) warnings.push(`${where}: the store cannot name a document so`);
      if (!isMap(doc)) warnings.push(`${where}: is not a map of fields and will be left out`);
      else {
        const problem = valueProblem(doc, '', false);
        if (problem) warnings.push(`${where}: ${problem}; the document will be left out`);
      }
    }
  }
  return { refusals, warnings };
}

/**
 * Reads the seed that a build or `npm start` ships; throws (naming the file) on a seed it must
 * not ship. Sends every warning, and every finding of the content check, to `warn`.
 * @param {string} file
 * @param {string} root the project folder (media files are looked up under its resources/res)
 * @param {(line: string) => void} warn
 */
export function shippedSeed(file, root, warn) {
  const seed = readSeed(file);
  reportSeed(seed, file, root, warn);
  return seed;
}

/** Throws, naming the file and each collection, when the seed must not ship. */
export function assertShippable(seed, file) {
  const { refusals } = seedFindings(seed);
  if (refusals.length > 0) throw new Error(`Seed file ${file}: ${refusals.join('; ')}`);
}

/** The checks of `shippedSeed` on a seed already read. */
export function reportSeed(seed, file, root, warn) {
  assertShippable(seed, file);
  const { warnings } = seedFindings(seed);
  for (const line of warnings) warn(`seed ${file}: ${line}`);
  // The demo catalogue must also hold what every screen needs; other seeds only their shapes.
  const counts = resolve(file) === resolve(root, defaultSeedFile);
  const warned = new Set(warnings.map((line) => line.slice(0, line.indexOf(':') + 1)));
  const { problems } = checkSeed(seed, { root, counts });
  for (const line of problems) {
    if (!warned.has(line.slice(0, line.indexOf(':') + 1))) warn(`seed ${file}: content check: ${line}`);
  }
}
