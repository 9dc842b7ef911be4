#!/usr/bin/env node
// Builds the app on the embedded local backend and serves it on 127.0.0.1 (PORT, default 8100).
// Each run builds into a folder of its own, removed when it stops: two runs in one tree (two
// seeds side by side) never replace the build that the other is serving.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serveStatic } from './serveStatic.mjs';
import { appPageHeaders } from './startPreload.mjs';
import { assertShippable } from './vite/seedChecks.mjs';
import { readSeed, defaultSeedFile } from './vite/readSeed.mjs';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.PORT || 8100);
const seedFile = resolve(root, process.env.CALMORA_SEED || defaultSeedFile);

// A seed the build would refuse stops here, before building; the build itself prints the
// warnings and the content check's findings.
try {
  assertShippable(readSeed(seedFile), seedFile);
} catch (e) {
  console.error(`npm start: ${e.message}`);
  process.exit(1);
}

const out = mkdtempSync(join(tmpdir(), 'calmora-start-'));
process.on('exit', () => rmSync(out, { recursive: true, force: true }));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(0));

const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CALMORA_SEED: seedFile },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const { url } = await serveStatic(out, { port, pageHeaders: appPageHeaders }).catch((e) => {
  console.error(`npm start: cannot serve on port ${port}: ${e.message}`);
  process.exit(1);
});
console.log(`Calmora is running at ${url} (local backend, content from ${seedFile})`);
