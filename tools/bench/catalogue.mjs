#!/usr/bin/env node
// Catalogue benchmark: the built app on the demo content, signed in, in Chromium at 390 x 844 with
// 4x CPU throttling. For each of the five catalogue cards it reports the median over the runs of
// - the time from the tap on the card to the frame that first paints the list's first card (its
//   fade-in of 350 ms then starts), at the first opening in a fresh page (the list's code is
//   fetched then) and at a second opening (code already loaded),
// - the store reads of that opening, counted in the local backend (the bench build instruments
//   its query function).
// As a baseline from the same runs: the tap on the "Catalog" tab to the explore page's heading.
// usage: npm run bench:catalogue [-- --runs 7]
import { resolve } from 'node:path';
import { build } from 'vite';
import { serveStatic } from '../serveStatic.mjs';
import { launchChromium, median, ms, openSettledHome, sampled, signedInState } from './support.mjs';

const root = resolve(import.meta.dirname, '../..');
const out = resolve(root, '.bench/catalogue');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;

/** Counts every query of the local store on `window.__storeReads`; fails loudly if the code moved. */
function countStoreReads() {
  const signature = 'async query(collection: string, spec: QuerySpec): Promise<DocumentSnapshot[]> {';
  return {
    name: 'bench-count-store-reads',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('src/backend/local/LocalDocumentStore.ts')) return undefined;
      if (!code.includes(signature)) throw new Error('bench: LocalDocumentStore.query not found; update the bench');
      return code.replace(signature, `${signature} (globalThis.__storeReads ??= []).push(collection);`);
    },
  };
}

console.log('building the app...');
await build({ root, logLevel: 'warn', plugins: [countStoreReads()], build: { outDir: out, emptyOutDir: true } });
const { server, url } = await serveStatic(out);
const browser = await launchChromium();

// Runs in the page: the time of the last tap, and of the frame after `__target` first shows.
const probe = () => {
  window.__tap = undefined;
  window.__painted = undefined;
  window.__target = undefined;
  document.addEventListener('pointerdown', (e) => (window.__tap = e.timeStamp), true);
  const check = () => {
    if (!window.__target || window.__seen || !document.querySelector(window.__target)) return;
    window.__seen = true;
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__painted = performance.now())));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

/** Taps `name`, waits for `target` to be painted; answers the milliseconds and the store reads in between. */
async function tapUntilPainted(page, name, target) {
  await page.evaluate((t) => {
    window.__target = t;
    window.__seen = false;
    window.__painted = undefined;
    window.__readsBefore = (window.__storeReads ?? []).length;
  }, target);
  await page.getByRole('button', { name, exact: true }).click();
  await page.waitForFunction(() => window.__painted !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => ({ ms: window.__painted - window.__tap, reads: (window.__storeReads ?? []).slice(window.__readsBefore) }));
}

const cards = [
  ['Pills', 'pillsPage'],
  ['Emergency care', 'aidPage'],
  ['Paths', 'pathPage'],
  ['Meditation', 'meditationPage'],
  ['Frequencies and sounds', 'audioPage'],
];

async function measureRun(storageState) {
  const { context, page } = await openSettledHome(browser, url, storageState, probe);
  const run = { tab: (await tapUntilPainted(page, 'Catalog', 'h1.explore-page__heading')).ms };
  for (const [card, navigator] of cards) {
    const first = `[data-navigator="${navigator}"] .entrance-list__item`;
    const times = [];
    for (let opening = 0; opening < 2; opening++) {
      times.push(await tapUntilPainted(page, card, first));
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.locator(`[data-navigator="${navigator}"]`).waitFor({ state: 'detached' });
    }
    run[card] = times;
  }
  await context.close();
  return run;
}

const state = await signedInState(browser, url);
const samples = await sampled(runs, () => measureRun(state));
const tab = median(samples.map((s) => s.tab));
console.log(`runs: ${runs}, CPU throttled 4x, 390 x 844, medians; tap to the first card painted (its fade-in then starts)`);
console.log(`baseline  "Catalog" tab to the explore heading     ${ms(tab)}`);
for (const [card] of cards) {
  const cold = median(samples.map((s) => s[card][0].ms));
  const warm = median(samples.map((s) => s[card][1].ms));
  const reads = [...new Set(samples.flatMap((s) => s[card].map((o) => o.reads.join('+') || 'none')))];
  console.log(
    `${card.padEnd(24)} first opening ${ms(cold)} (${(cold / tab).toFixed(2)} x baseline), second ${ms(warm)} (${(warm / tab).toFixed(2)} x);` +
      ` store reads per opening: ${reads.join(' | ')}`,
  );
}

await browser.close();
server.close();
