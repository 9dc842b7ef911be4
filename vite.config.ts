/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firebaseOptionsCheck } from './tools/firebase-config.mjs';
import { accountDeletionPagePlugin } from './tools/vite/accountDeletionPage.ts';
import { contentPolicy } from './tools/vite/contentPolicy.ts';
import { precompress } from './tools/vite/precompress.ts';
import { seedPlugin } from './tools/vite/seedPlugin.ts';
import { compileHints } from './src/app/startup/build/compileHints.ts';
import { startupHtml } from './src/app/startup/build/startupHtml.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const backend = process.env.CALMORA_BACKEND === 'firebase' ? 'firebase' : 'local';
// What the start page opens: its chunks compile off the main thread (src/app/startup/build/compileHints.ts).
const firstScreens = ['src/login'];

// @ionic/react and @ionic/core's components are not marked free of side effects, which keeps
// all of them in every bundle; they are, so let the bundler drop what a screen does not use.
const sideEffectFree = [/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, /@ionic[\\/]react[\\/]dist[\\/]index\.js$/];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    seedPlugin(process.cwd()),
    startupHtml(process.cwd(), { sessionNote: backend === 'local' }),
    accountDeletionPagePlugin(),
    compileHints(process.cwd(), firstScreens),
    precompress(),
    firebaseOptionsCheck(backend),
    contentPolicy(backend),
  ],
  publicDir: 'resources/res',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BACKEND__: JSON.stringify(backend),
    __DEV_PAGES__: JSON.stringify(mode !== 'production' || process.env.CALMORA_DEV_PAGES === '1'),
  },
  build: {
    assetsDir: 'build',
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.some((re) => re.test(id)),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT || 8100), strictPort: true },
  resolve: {
    conditions: mode === 'test' ? ['browser', 'module', 'development|production'] : undefined,
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'resources/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}'],
    server: { deps: { inline: [/@lit\/react/, /@stencil\/react-output-target/, /@ionic\/react/, /@ionic\/core/] } },
    restoreMocks: true,
    // Half the cores: machines here are shared, and on a busy one more workers only slow each
    // test down without finishing the run sooner.
    maxWorkers: '50%',
    // Debug-log lines only for failing tests.
    silent: 'passed-only',
  },
}));
