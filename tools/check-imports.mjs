#!/usr/bin/env node
// Checks the direction of imports between the layers of src/ (run by `npm test`):
//   src/frame            the frame: imports nothing else of src
//   src/backend          ports and adapters of the cloud backend: only itself and the frame
//   src/platform         ports and adapters of device facilities: only itself and the frame
//   src/base/*           shared code: no feature (src/base/base_navigation, the shell, is a feature)
//   src/<module>         a feature: another feature only through that module's index.ts
//                        (its testing.ts(x) too, from tests); no adapter of the backend or the platform
//   src/app              composition: anything
// Test support of the backend and the platform (their testing/ folders) is open to every test.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** The layer a file of src belongs to, by its path relative to src ("aid_page/ui/..."). */
export function layerOf(path) {
  const parts = path.split('/');
  const [top, second] = parts;
  if (top === 'frame') return { kind: 'frame', name: 'frame' };
  if (top === 'backend' || top === 'platform') {
    const adapter = ['local', 'firebase', 'web', 'capacitor'].includes(second);
    return { kind: top, name: top, adapter, testing: second === 'testing' };
  }
  if (top === 'app') return { kind: 'app', name: 'app' };
  if (top === 'base' && second === 'base_navigation') return { kind: 'feature', name: 'base/base_navigation', root: 'base/base_navigation' };
  if (top === 'base') return { kind: 'shared', name: 'base' };
  return { kind: 'feature', name: top, root: top };
}

const publicFaces = ['index.ts', 'index.tsx'];
const testFaces = ['testing.ts', 'testing.tsx'];

/** Why `from` may not import `to` (both relative to src), or undefined when it may. */
export function violation(from, to, { isTest = false } = {}) {
  const a = layerOf(from);
  const b = layerOf(to);
  if (a.kind === 'app') return undefined;
  if (b.kind === 'app') return 'nothing imports the composition in src/app';
  if (a.kind === 'frame') return b.kind === 'frame' ? undefined : 'the frame imports nothing else of src';
  if (a.kind === 'backend' || a.kind === 'platform') {
    if (b.kind === a.kind || b.kind === 'frame') return undefined;
    return `${a.kind} imports only itself and the frame`;
  }
  if ((b.kind === 'backend' || b.kind === 'platform') && b.adapter) {
    return 'only src/app chooses adapters: go through the ports';
  }
  if ((b.kind === 'backend' || b.kind === 'platform') && b.testing && !isTest) return 'test support is for tests';
  if (a.kind === 'shared') return b.kind === 'feature' ? `shared code imports no feature (${b.name})` : undefined;
  if (a.kind === 'feature' && b.kind === 'feature' && a.name !== b.name) {
    const inside = to.slice(b.root.length + 1);
    if (publicFaces.includes(inside)) return undefined;
    if (isTest && testFaces.includes(inside)) return undefined;
    return `a feature reaches ${b.name} only through its index.ts`;
  }
  return undefined;
}

const sourceExtensions = ['.ts', '.tsx'];
const importPattern = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

/** The src-relative paths a source text imports (relative specifiers only), resolved against its file. */
export function importsOf(text, file, srcRoot, exists) {
  const out = [];
  for (const m of text.matchAll(importPattern)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (!spec.startsWith('.')) continue;
    const target = resolveFile(resolve(dirname(file), spec), exists);
    const rel = relative(srcRoot, target).split(sep).join('/');
    if (rel.startsWith('..')) continue; // outside src: resources, tools
    out.push({ spec, target: rel });
  }
  return out;
}

function resolveFile(base, exists) {
  if (exists(base) && !exists(join(base, 'index.ts'))) return base;
  for (const ext of sourceExtensions) if (exists(base + ext)) return base + ext;
  for (const ext of sourceExtensions) if (exists(join(base, `index${ext}`))) return join(base, `index${ext}`);
  return base;
}

function* walk(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(p);
    else if (sourceExtensions.some((e) => entry.name.endsWith(e))) yield p;
  }
}

export function checkTree(srcRoot) {
  const files = [...walk(srcRoot)];
  const known = new Set(files);
  const exists = (p) => known.has(p) || files.some((f) => f.startsWith(p + sep));
  const problems = [];
  for (const file of files) {
    const from = relative(srcRoot, file).split(sep).join('/');
    // Tests, and test support: testing/ and testing_support/ folders, a module's testing.ts(x).
    const isTest =
      /\.test\.tsx?$/.test(file) || from.split('/').some((d) => d === 'testing' || d === 'testing_support') || /\/testing\.tsx?$/.test(from);
    for (const { spec, target } of importsOf(readFileSync(file, 'utf8'), file, srcRoot, exists)) {
      const why = violation(from, target, { isTest });
      if (why) problems.push(`src/${from}: '${spec}': ${why}`);
    }
  }
  return problems.sort();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = checkTree(resolve(import.meta.dirname, '../src'));
  for (const p of problems) console.error(p);
  console.log(problems.length ? `${problems.length} import(s) against the layering` : 'imports follow the layering');
  process.exit(problems.length ? 1 : 0);
}
