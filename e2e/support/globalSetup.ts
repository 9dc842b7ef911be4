import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../../tools/serveStatic.mjs';
import { appPageHeaders } from '../../tools/startPreload.mjs';

const root = resolve(import.meta.dirname, '../..');
export const e2eDist = resolve(root, '.e2e-artifacts/dist');
const e2eSeed = resolve(root, '.e2e-artifacts/seed.json');

type Seed = Record<string, Record<string, unknown>>;
const readJson = (file: string) => JSON.parse(readFileSync(resolve(root, file), 'utf8')) as Seed;

/** The demo content with the journeys' own records (short, broken or odd tracks, all disabled) added. */
function writeSeed(): void {
  const seed = readJson('resources/content/demo.json');
  for (const [collection, docs] of Object.entries(readJson('e2e/fixtures/seed.json'))) {
    for (const id of Object.keys(docs)) {
      if (seed[collection]?.[id]) throw new Error(`e2e/fixtures/seed.json: ${collection}/${id} is in the demo content too`);
    }
    seed[collection] = { ...seed[collection], ...docs };
  }
  mkdirSync(resolve(root, '.e2e-artifacts'), { recursive: true });
  writeFileSync(e2eSeed, JSON.stringify(seed));
}

let server: Server | undefined;

/** Builds the app once (with the development pages) and serves it for every journey. */
export default async function setup(project: TestProject) {
  if (!process.env.E2E_SKIP_BUILD) {
    writeSeed();
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', e2eDist, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
      // Vitest runs with NODE_ENV=test, which would give the bundle React's development build.
      env: { ...process.env, NODE_ENV: 'production', CALMORA_DEV_PAGES: '1', CALMORA_SEED: e2eSeed },
    });
    if (build.status !== 0) throw new Error('the app did not build');
    cpSync(resolve(root, 'e2e/fixtures/media'), resolve(e2eDist, 'test-media'), { recursive: true });
  }
  // As `npm start` serves it.
  const served = await serveStatic(e2eDist, { pageHeaders: appPageHeaders });
  server = served.server;
  const baseUrl = served.url;
  project.provide('baseUrl', baseUrl);
  return () => new Promise<void>((done) => (server ? server.close(() => done()) : done()));
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
