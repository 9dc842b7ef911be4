#!/usr/bin/env node
// Start-up benchmark: the built app and a one-page Ionic baseline, both served locally, opened in
// Chromium at 390 x 844 with 4x CPU throttling, runs interleaved. Reports medians of the time
// from navigation to the first paint, to the splash painted and to "Skip" visible on the start
// page, and the gzipped JavaScript loaded before the start page shows.
// usage: npm run bench:startup [-- --runs 9]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from '../serveStatic.mjs';

const root = resolve(import.meta.dirname, '../..');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 9;
const out = resolve(root, '.bench');

async function serve(dir) {
  const { server, url } = await serveStatic(dir);
  return { url, stop: () => server.close() };
}

console.log('building the app and the baseline...');
await build({ root, logLevel: 'warn', build: { outDir: resolve(out, 'app'), emptyOutDir: true } });
await build({
  root: resolve(root, 'tools/bench/baseline'),
  configFile: resolve(root, 'vite.config.ts'),
  publicDir: false,
  logLevel: 'warn',
  build: { outDir: resolve(out, 'baseline'), emptyOutDir: true },
});

const app = await serve(resolve(out, 'app'));
const baseline = await serve(resolve(out, 'baseline'));
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });

// Runs in the page: the moment a selector first shows on screen, after the frame that painted it.
const probe = () => {
  const marks = {};
  window.__marks = marks;
  const paintedAfter = (name) =>
    requestAnimationFrame(() => requestAnimationFrame(() => (marks[name] ??= performance.now())));
  const check = () => {
    if (!marks.splashSeen && document.querySelector('[data-testid="splash"]')) {
      marks.splashSeen = true;
      paintedAfter('splash');
    }
    const skip = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Skip');
    if (skip && !marks.skipSeen && !document.querySelector('[data-testid="splash"]') && skip.checkVisibility?.()) {
      marks.skipSeen = true;
      paintedAfter('skip');
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
};

async function measure(url, kind) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(probe);
  const scripts = new Map();
  page.on('response', async (res) => {
    if (res.request().resourceType() === 'script') scripts.set(res.url(), performance.now());
  });
  await page.goto(url);
  const mark = kind === 'app' ? 'skip' : null;
  if (mark) await page.waitForFunction((m) => window.__marks?.[m] !== undefined, mark, { timeout: 60_000 });
  else await page.getByText('Skip').waitFor();
  await page.waitForTimeout(50);
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const marks = window.__marks ?? {};
    const loaded = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
      .filter((e) => e.responseEnd <= (marks.skip ?? Infinity))
      .map((e) => new URL(e.name).pathname);
    const mark = (name) => performance.getEntriesByName(name)[0]?.startTime;
    return {
      fcp,
      splash: marks.splash,
      skip: marks.skip,
      backendStart: mark('calmora:backend-start'),
      backendReady: mark('calmora:backend-ready'),
      loaded,
    };
  });
  await context.close();
  return result;
}

const samples = { app: [], baseline: [] };
for (let i = 0; i < runs; i++) {
  samples.app.push(await measure(app.url, 'app'));
  samples.baseline.push(await measure(baseline.url, 'baseline'));
  process.stdout.write('.');
}
console.log();

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
const gz = (dir, paths) =>
  [...new Set(paths)].reduce((sum, p) => sum + gzipSync(readFileSync(resolve(out, dir, `.${p}`))).length, 0);

const appFcp = median(samples.app.map((s) => s.fcp));
const appSplash = median(samples.app.map((s) => s.splash));
const appSkip = median(samples.app.map((s) => s.skip));
const baseFcp = median(samples.baseline.map((s) => s.fcp));
const appJs = samples.app[0].loaded;
const baseJs = samples.baseline[0].loaded;

const ms = (x) => `${x.toFixed(0)} ms`;
const backendMs = median(samples.app.map((s) => s.backendReady - s.backendStart));
const backendStartMs = median(samples.app.map((s) => s.backendStart));
console.log(`runs: ${runs} of each, interleaved, CPU throttled 4x, 390 x 844`);
console.log(`baseline  first paint (its only page)       ${ms(baseFcp)}`);
console.log(`app       first paint (waiting view)        ${ms(appFcp)}`);
console.log(`app       backend starts at ${ms(backendStartMs)}, ready after ${ms(backendMs)}`);
console.log(`app       splash painted                    ${ms(appSplash)}  (${(appSplash / baseFcp).toFixed(2)} x baseline)`);
console.log(`app       start page "Skip" visible         ${ms(appSkip)}  (${(appSkip / baseFcp).toFixed(2)} x baseline)`);
console.log(`baseline  JavaScript before its page        ${(gz('baseline', baseJs) / 1024).toFixed(1)} kB gzipped, ${baseJs.length} files`);
console.log(`app       JavaScript before the start page  ${(gz('app', appJs) / 1024).toFixed(1)} kB gzipped, ${appJs.length} files:`);
for (const p of appJs) console.log(`            ${p}`);

await browser.close();
app.stop();
baseline.stop();
