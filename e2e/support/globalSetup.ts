import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../../tools/serveStatic.mjs';

const root = resolve(import.meta.dirname, '../..');
export const e2eDist = resolve(root, '.e2e-artifacts/dist');

let server: Server | undefined;

/** Builds the app once (with the development pages) and serves it for every journey. */
export default async function setup(project: TestProject) {
  if (!process.env.E2E_SKIP_BUILD) {
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', e2eDist, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
      // Vitest runs with NODE_ENV=test, which would give the bundle React's development build.
      env: { ...process.env, NODE_ENV: 'production', CALMORA_DEV_PAGES: '1' },
    });
    if (build.status !== 0) throw new Error('the app did not build');
  }
  const served = await serveStatic(e2eDist);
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
