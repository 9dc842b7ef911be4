#!/usr/bin/env node
// Players benchmark: the built app (with its development pages) served locally and opened in
// Chromium at 390 x 844 on /#/dev/players. For each player it reports
// - React commits per second over 10 s of playback, and over 5 s paused for comparison
//   (counted through the DevTools hook that React calls on every commit, production build too),
// - main-thread task time per second while playing (Chromium's own metrics),
// - whether the background video is the same element, still playing, after the 10 s,
// - the gzipped JavaScript that opening the player loads (its lazily loaded chunks).
// usage: node tools/bench/players.mjs [--seconds 10]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from '../serveStatic.mjs';

const root = resolve(import.meta.dirname, '../..');
const out = resolve(root, '.bench/players');
const secondsArg = process.argv.indexOf('--seconds');
const seconds = secondsArg > 0 ? Number(process.argv[secondsArg + 1]) : 10;

console.log('building the app with its development pages...');
process.env.CALMORA_DEV_PAGES = '1';
await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const { server, url } = await serveStatic(out);

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'],
});

// Runs in the page before React: a minimal DevTools hook that records the time of every commit.
const commitCounter = () => {
  const commits = [];
  window.__commits = commits;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      return 1;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      commits.push(performance.now());
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
};

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

async function measure({ label, identifier }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.addInitScript(commitCounter);
  const scripts = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.push(new URL(res.url()).pathname);
  });

  await page.goto(`${url}#/dev/players`);
  const item = page.getByRole('button', { name: new RegExp(`· ${identifier} ·`) });
  await item.waitFor();
  await page.waitForTimeout(300);
  const before = new Set(scripts);
  await item.click();
  const play = page.getByRole('button', { name: 'Play' });
  await play.waitFor();
  await page.waitForTimeout(500);
  const added = [...new Set(scripts)].filter((p) => !before.has(p));

  await page.evaluate(() => (window.__video = document.querySelector('video')));
  const count = () => page.evaluate(() => window.__commits.length);

  const pausedStart = await count();
  await sleep(5000);
  const pausedRate = ((await count()) - pausedStart) / 5;

  await play.click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  const c0 = await count();
  const t0 = await taskSeconds(cdp);
  const w0 = Date.now();
  await sleep(seconds * 1000);
  const c1 = await count();
  const t1 = await taskSeconds(cdp);
  const wall = (Date.now() - w0) / 1000;
  const video = await page.evaluate(() => {
    const now = document.querySelector('video');
    return { same: now !== null && now === window.__video, playing: now !== null && !now.paused && now.currentTime > 0 };
  });
  const position = await page.getByTestId('player-position').textContent();
  await context.close();

  const gz = added.reduce((sum, p) => sum + gzipSync(readFileSync(resolve(out, `.${p}`))).length, 0);
  const raw = added.reduce((sum, p) => sum + readFileSync(resolve(out, `.${p}`)).length, 0);
  return { label, identifier, pausedRate, playingRate: (c1 - c0) / wall, taskMsPerS: ((t1 - t0) * 1000) / wall, video, position, added, gz, raw };
}

const results = [];
for (const target of [
  { label: 'guided practice player', identifier: 'mal_di_testa' },
  { label: 'single-track player', identifier: 'onde_lente' },
]) {
  results.push(await measure(target));
}

const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log(`390 x 844, en-US, ${seconds} s of playback each`);
for (const r of results) {
  console.log(`\n${r.label} (${r.identifier}), at ${r.position} after the run`);
  console.log(`  React commits per second   playing ${r.playingRate.toFixed(1)}, paused ${r.pausedRate.toFixed(1)}`);
  console.log(`  main-thread tasks          ${r.taskMsPerS.toFixed(1)} ms per second while playing`);
  console.log(`  background video           ${r.video.same ? 'same element' : 'REPLACED'}, ${r.video.playing ? 'playing' : 'NOT playing'}`);
  console.log(`  JavaScript it loads        ${kB(r.gz)} gzipped (${kB(r.raw)} raw), ${r.added.length} files:`);
  for (const p of r.added) console.log(`    ${p}  ${kB(gzipSync(readFileSync(resolve(out, `.${p}`))).length)}`);
}

await browser.close();
server.close();
