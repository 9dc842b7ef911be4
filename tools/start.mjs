#!/usr/bin/env node
// Builds the app on the embedded local backend and serves it on 127.0.0.1 (PORT, default 8100).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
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

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: { ...process.env, CALMORA_SEED: seedFile } });
if (build.status !== 0) process.exit(build.status ?? 1);

const { server, url } = await serveStatic(resolve(root, 'dist'), { port, pageHeaders: appPageHeaders }).catch((e) => {
  console.error(`npm start: cannot serve on port ${port}: ${e.message}`);
  process.exit(1);
});
console.log(`Calmora is running at ${url} (local backend, content from ${seedFile})`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
