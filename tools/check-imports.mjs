#!/usr/bin/env node
// Checks the direction of imports between the layers of src/ (run by `npm test`):
//   src/frame            the frame: imports nothing else of src
//   src/backend          ports and adapters of the cloud backend: only itself and the frame
//   src/platform         ports and adapters of device facilities: only itself and the frame
//   src/base/*           shared code: no feature (src/base/base_navigation, the shell, is a feature)
//   src/<module>         a feature: another feature only through that module's index.ts
//                        (its testing/index.ts(x) too, from tests); no adapter of the backend or the platform
//   src/app              composition: anything
// and no loop between modules (a layer or a feature): what a module imports never imports it back
// (tests aside, which nothing imports; test support counts).
// Test support lives in testing/ folders; the backend's and the platform's are open to every test.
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
const testFaces = ['testing/index.ts', 'testing/index.tsx'];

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

/**
 * The loops among modules in a list of imports between files (src-relative `from` and `to`):
 * one entry per group of modules that reach each other, as a cycle through them, each step with
 * the import that makes it.
 */
export function loopsOf(imports) {
  const steps = new Map(); // module -> module it imports -> the first import seen
  for (const { from, to } of imports) {
    const a = layerOf(from).name;
    const b = layerOf(to).name;
    if (a === b) continue;
    if (!steps.has(a)) steps.set(a, new Map());
    if (!steps.get(a).has(b)) steps.get(a).set(b, { from, to });
  }
  const next = (m) => [...(steps.get(m)?.keys() ?? [])].sort();
  // Tarjan's strongly connected components.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (m) => {
    index.set(m, counter);
    low.set(m, counter++);
    stack.push(m);
    onStack.add(m);
    for (const n of next(m)) {
      if (!index.has(n)) {
        visit(n);
        low.set(m, Math.min(low.get(m), low.get(n)));
      } else if (onStack.has(n)) low.set(m, Math.min(low.get(m), index.get(n)));
    }
    if (low.get(m) !== index.get(m)) return;
    const group = [];
    let n;
    do {
      n = stack.pop();
      onStack.delete(n);
      group.push(n);
    } while (n !== m);
    if (group.length > 1) groups.push(group.sort());
  };
  for (const m of [...steps.keys()].sort()) if (!index.has(m)) visit(m);
  // One cycle per group: the shortest way from its first module back to it, inside the group.
  return groups
    .sort((x, y) => x[0].localeCompare(y[0]))
    .map((group) => {
      const inGroup = new Set(group);
      const start = group[0];
      const cameFrom = new Map();
      const queue = [start];
      while (queue.length && !cameFrom.has(start)) {
        const m = queue.shift();
        for (const n of next(m)) {
          if (!inGroup.has(n) || cameFrom.has(n)) continue;
          cameFrom.set(n, m);
          queue.push(n);
        }
      }
      const cycle = [start];
      for (let m = cameFrom.get(start); m !== start; m = cameFrom.get(m)) cycle.unshift(m);
      cycle.unshift(start);
      const via = cycle.slice(1).map((m, i) => steps.get(cycle[i]).get(m));
      return { modules: group, cycle, via };
    });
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
  if (exists(base) && !sourceExtensions.some((ext) => exists(join(base, `index${ext}`)))) return base;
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
  const imports = [];
  for (const file of files) {
    const from = relative(srcRoot, file).split(sep).join('/');
    // Tests, and test support: the testing/ folders.
    const isTest = /\.test\.tsx?$/.test(file) || from.split('/').includes('testing');
    for (const { spec, target } of importsOf(readFileSync(file, 'utf8'), file, srcRoot, exists)) {
      const why = violation(from, target, { isTest });
      if (why) problems.push(`src/${from}: '${spec}': ${why}`);
      // A test is imported by nothing, so it closes no loop: it may open the module it needs.
      if (!/\.test\.tsx?$/.test(file)) imports.push({ from, to: target });
    }
  }
  for (const { cycle, via } of loopsOf(imports)) {
    const how = via.map(({ from, to }) => `src/${from} imports src/${to}`).join('; ');
    problems.push(`a loop between modules: ${cycle.join(' -> ')} (${how})`);
  }
  return problems.sort();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = checkTree(resolve(import.meta.dirname, '../src'));
  for (const p of problems) console.error(p);
  console.log(problems.length ? `${problems.length} import(s) against the layering` : 'imports follow the layering');
  process.exit(problems.length ? 1 : 0);
}
