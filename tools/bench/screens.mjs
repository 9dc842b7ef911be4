#!/usr/bin/env node
// Screens benchmark: the built app on the demo content, signed in, in Chromium at 390 x 844 with
// 4x CPU throttling. For every screen a signed-in user can open it times the first opening in a
// fresh page and the second one, from the tap (its pointerdown) to the frame after the new page is
// drawn: a page that comes to the top of its stack and shows text, which a page whose code is
// still loading does not. Medians over the runs; each run is a fresh page of the same session.
// Goal: every first opening within 150 ms.
// usage: npm run bench:screens [-- --runs 5] [-- --dist <folder>] (an existing build, not rebuilt)
import { resolve } from 'node:path';
import { build } from 'vite';
import { serveStatic } from '../serveStatic.mjs';
import { launchChromium, mainMenu as menu, median, ms, openSettledHome, sampled, signedInState } from './support.mjs';

const root = resolve(import.meta.dirname, '../..');
const arg = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(arg('--runs') ?? 5);
const goalMs = 150;
let out = arg('--dist');
if (!out) {
  out = resolve(root, '.bench/screens');
  console.log('building the app...');
  delete process.env.CALMORA_SEED;
  await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
}
const { server, url } = await serveStatic(resolve(out));
const browser = await launchChromium();

// Runs in the page: at each pointerdown, the pages on top of their stacks; then the frame after a
// page not among them is on top, visible and shows text.
const probe = () => {
  const topPages = () => [...document.querySelectorAll('.calmora-page--top[data-page]')];
  let before = new Set();
  let waiting = false;
  window.__drawn = undefined;
  document.addEventListener(
    'pointerdown',
    (e) => {
      before = new Set(topPages());
      window.__tap = e.timeStamp;
      window.__drawn = undefined;
      waiting = true;
      check();
    },
    true,
  );
  const check = () => {
    if (!waiting) return;
    const page = topPages().find((p) => !before.has(p) && p.textContent.trim() !== '' && p.checkVisibility({ visibilityProperty: true, opacityProperty: false }));
    if (!page) return;
    waiting = false;
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__drawn = performance.now())));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
};

const button = (name) => (page) => page.getByRole('button', { name, exact: true });
const tab = (index) => (page) => menu(page).getByRole('button').nth(index);
const systemBack = (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const home = (page) => page.getByRole('heading', { level: 1, name: 'Hi, bench' });

// Each screen: where it opens from (reached untimed), the control that opens it, and the way back.
const screens = [
  { name: 'Catalog tab', from: 'home', tap: tab(1), back: (page) => tab(0)(page).click() },
  { name: 'Profile tab', from: 'home', tap: tab(2), back: (page) => tab(0)(page).click() },
  { name: 'discipline page', from: 'home', tap: button('Chromotherapy'), back: systemBack },
  { name: 'principles page', from: 'home', tap: button('The principles of Calmora'), back: systemBack },
  { name: 'guided player', from: 'home', tap: button('One breath'), back: systemBack },
  { name: 'track player', from: 'home', tap: button('Gentle surf'), back: systemBack },
  ...['Pills', 'Emergency care', 'Paths', 'Meditation', 'Frequencies and sounds'].map((card) => ({ name: `catalogue: ${card}`, from: 'catalog', tap: button(card), back: systemBack })),
  { name: 'personal data page', from: 'profile', tap: button('Edit personal data'), back: systemBack },
  { name: 'support page (from the menu)', from: 'drawer', tap: (page) => page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Submit report' }), back: systemBack },
];

async function reach(page, from) {
  if (from === 'home') {
    if (!(await home(page).isVisible())) await tab(0)(page).click();
    await home(page).waitFor();
  } else if (from === 'drawer') {
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    if (!(await drawer.isVisible())) {
      await reach(page, 'profile');
      await button('Menu')(page).click();
    }
    await drawer.getByRole('button', { name: 'Submit report' }).waitFor();
  } else {
    await tab(from === 'catalog' ? 1 : 2)(page).click();
    await page.locator(`.calmora-page--top[data-page="${from === 'catalog' ? 'ExplorePageNavigator' : 'ProfilePageNavigator'}"]`).filter({ hasText: /./ }).first().waitFor();
  }
  // The page has settled, as a user's would before the next tap.
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 2000 })));
}

async function open(page, screen) {
  await reach(page, screen.from);
  await page.evaluate(() => (window.__drawn = undefined));
  await screen.tap(page).click();
  await page.waitForFunction(() => window.__drawn !== undefined, undefined, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__drawn - window.__tap);
  await screen.back(page);
  return ms;
}

async function measureRun(storageState) {
  const { context, page } = await openSettledHome(browser, url, storageState, probe);
  const run = {};
  // All first openings, then all second ones: a screen's first opening is not helped by another's.
  for (const screen of screens) run[screen.name] = [await open(page, screen)];
  for (const screen of screens) run[screen.name].push(await open(page, screen));
  await context.close();
  return run;
}

const state = await signedInState(browser, url);
const samples = await sampled(runs, () => measureRun(state));
console.log(`runs: ${runs}, CPU throttled 4x, 390 x 844, medians; tap (pointerdown) to the frame after the new page is drawn`);
let worst = 0;
for (const { name } of screens) {
  const first = median(samples.map((s) => s[name][0]));
  const second = median(samples.map((s) => s[name][1]));
  worst = Math.max(worst, first);
  console.log(`${name.padEnd(34)} first ${ms(first)}   second ${ms(second)}`);
}
console.log(`slowest first opening ${ms(worst)} (goal <= ${goalMs} ms: ${worst <= goalMs ? 'met' : 'NOT met'})`);

await browser.close();
server.close();
