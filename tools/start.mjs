#!/usr/bin/env node
// Builds the app on the embedded local backend and serves it on 127.0.0.1 (PORT, default 8100).
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { readSeed, defaultSeedFile } from './vite/readSeed.mjs';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.PORT || 8100);
const seedFile = resolve(root, process.env.CALMORA_SEED || defaultSeedFile);

try {
  readSeed(seedFile);
} catch (e) {
  console.error(`npm start: ${e.message}`);
  process.exit(1);
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
const url = `http://127.0.0.1:${port}/`;
const until = Date.now() + 30_000;
for (;;) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    // not up yet
  }
  if (Date.now() > until || server.exitCode !== null) {
    console.error(`npm start: the server did not come up on ${url}`);
    process.exit(1);
  }
  await new Promise((r) => setTimeout(r, 150));
}
console.log(`Calmora is running at ${url} (local backend, content from ${seedFile})`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
