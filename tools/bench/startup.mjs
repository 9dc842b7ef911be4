#!/usr/bin/env node
// Start-up benchmark, three pages side by side in one run, all served by the app's own static
// server (tools/serveStatic.mjs, precompressed builds) and opened in Chromium at 390 x 844 with
// 4x CPU throttling, in interleaved runs whose order rotates:
// - the built app on the local backend with the demo seed, as `npm start` builds it;
// - a one-page Ionic app built the same way (tools/bench/baseline), whose only text is "Skip";
// - a plain static page (tools/bench/static.html): the floor of a first paint here.
// Reports medians of the first contentful paint of each, of the app's "Skip" visible (the
// frame after the button shows with no splash over it: on a first start, the start page its boot
// script draws), of the app taking that start page over, the goals' ratios, the app's start-up
// marks (where its time goes), when its seed and background video start, and the JavaScript
// sent before the start page. The page's end is awaited through one promise that the probe
// settles, never by polling: Playwright's polling runs its own large script in the page, which
// would land inside the measured time (20-60 ms of main thread under the throttle).
// usage: npm run bench:startup [-- --runs 11] [-- --app <built app folder>] [-- --against <another build>]
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from '../serveStatic.mjs';
import { appPageHeaders } from '../startPreload.mjs';

const root = resolve(import.meta.dirname, '../..');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 11;
const out = resolve(root, '.bench');
const goals = { fcpVsStatic: 1.5, skipVsBaseline: 0.85, answeredVsBaseline: 1.0 };

// `--app <folder>`: an app built earlier, measured in place of this one's build; `--against
// <folder>`: another build (say, of main) measured beside it in the same rounds.
const appArg = process.argv.indexOf('--app');
const againstArg = process.argv.indexOf('--against');
const againstDir = againstArg > 0 ? resolve(process.argv[againstArg + 1]) : undefined;
const appDir = appArg > 0 ? resolve(process.argv[appArg + 1]) : resolve(out, 'app');
console.log('building the app and the baseline...');
delete process.env.CALMORA_SEED;
if (appArg < 0) await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
await build({
  root: resolve(root, 'tools/bench/baseline'),
  configFile: resolve(root, 'vite.config.ts'),
  publicDir: false,
  logLevel: 'warn',
  build: { outDir: resolve(out, 'baseline'), emptyOutDir: true },
});
mkdirSync(resolve(out, 'static'), { recursive: true });
copyFileSync(resolve(import.meta.dirname, 'static.html'), resolve(out, 'static/index.html'));

const servers = [];
async function serve(dir, options = {}) {
  const { server, url } = await serveStatic(resolve(out, dir), options);
  servers.push(server);
  return url;
}
// The app as `npm start` serves it (its page's preload header included).
const targets = { app: await serve(appDir, { pageHeaders: appPageHeaders }), baseline: await serve('baseline'), static: await serve('static') };
if (againstDir) targets.against = await serve(againstDir, { pageHeaders: appPageHeaders });
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });

// Runs in the page: the frame after "Skip" first shows with no splash (the page's or the app's)
// over it; `__skip` settles then, `__fcp` at the first contentful paint.
const probe = () => {
  const marks = {};
  window.__marks = marks;
  let skipped;
  window.__skip = new Promise((ok) => (skipped = ok));
  // When the app takes over the start page its boot script drew (the app's own "Skip" from then on).
  window.__live = new Promise((ok) => {
    new PerformanceObserver((list) => list.getEntriesByName('calmora:start-live').length && ok()).observe({ type: 'mark', buffered: true });
  });
  window.__fcp = new Promise((ok) => {
    new PerformanceObserver((list) => list.getEntriesByName('first-contentful-paint').length && ok()).observe({ type: 'paint', buffered: true });
  });
  const check = () => {
    if (marks.skipInPage !== undefined) return;
    if (document.getElementById('boot-splash') || document.querySelector('[data-testid="splash"]')) return;
    const skip = [...document.querySelectorAll('button, p')].find((b) => b.textContent === 'Skip');
    if (skip?.checkVisibility?.({ visibilityProperty: true })) {
      marks.skipInPage = performance.now();
      const box = skip.getBoundingClientRect();
      window.__skipAt = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          marks.skip = performance.now();
          skipped();
        }),
      );
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  // After the tap on "Skip": the frame after its answer (the app's login page, the baseline's
  // other text) first shows.
  let answered;
  window.__answered = new Promise((ok) => (answered = ok));
  const answer = () => {
    if (marks.answered !== undefined || marks.tap === undefined) return;
    const page = document.querySelector('[data-navigator="login"] .calmora-page--top[data-page], [data-answer]');
    if (page && page.textContent.trim() !== '' && page.checkVisibility({ visibilityProperty: true })) {
      marks.answered = -1;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          marks.answered = performance.now();
          answered();
        }),
      );
    }
  };
  addEventListener('pointerdown', (e) => (marks.tap = e.timeStamp), true);
  new MutationObserver(answer).observe(document, { childList: true, subtree: true, attributes: true });
};

/** What the app marks on its way to the start page (performance.mark), in order. */
const appMarks = [
  ['calmora:boot', 'boot entry runs'],
  ['calmora:entry', "app's code evaluated"],
  ['calmora:backend-ready', 'backend started'],
  ['calmora:platform', 'platform answered'],
  ['calmora:first-screen', 'first screen committed'],
  ['skipInPage', '"Skip" in the page'],
  ['skip', '"Skip" visible'],
  ['calmora:start-live', "start page the app's own"],
  ['calmora:database-open', 'IndexedDB open'],
];

async function measure(kind) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(probe);
  // Not waiting for the load event: "Skip" may be drawn, and tapped, long before it.
  await page.goto(targets[kind], { waitUntil: 'commit' });
  if (kind === 'static') await page.evaluate(() => window.__fcp);
  let at;
  if (kind !== 'static') at = await page.evaluate(() => Promise.all([window.__skip, window.__fcp]).then(() => window.__skipAt));
  // "Skip" tapped the moment it is drawn, as an impatient user would.
  let tap;
  let answered;
  if (kind !== 'static') {
    // Straight through the protocol: Playwright's own click first runs its script in the page,
    // which waits for the page's main thread: the tap would land long after "Skip" is drawn.
    // Both sent at once: each is answered only once the page's main thread has handled it.
    await Promise.all(['mousePressed', 'mouseReleased'].map((type) => cdp.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 })));
    answered = await page.evaluate(() => Promise.race([window.__answered.then(() => window.__marks.answered), new Promise((ok) => setTimeout(ok, 10_000))]));
    tap = await page.evaluate(() => window.__marks.tap);
  }
  const skip = await page.evaluate(() => window.__marks?.skip);
  if (kind === 'app' || kind === 'against') await page.evaluate(() => Promise.race([window.__live, new Promise((ok) => setTimeout(ok, 10_000))]));
  // What the app fetches once its start page shows: the background video (the seed waits for a content read).
  if (kind === 'app' || kind === 'against') await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.endsWith('.mp4')), null, { timeout: 10_000 }).catch(() => {});
  const result = await page.evaluate(({ skip, answered, tap }) => {
    const entries = performance.getEntriesByType('resource');
    const started = (test) => entries.find((e) => test(new URL(e.name).pathname))?.startTime;
    const mark = (name) => performance.getEntriesByName(name)[0]?.startTime;
    const marks = Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]));
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      answered,
      tap,
      skip,
      marks: { ...marks, skipInPage: window.__marks?.skipInPage, skip },
      backendStart: mark('calmora:backend-start'),
      backendReady: mark('calmora:backend-ready'),
      seed: started((p) => /\/seed-[\w-]+\.json$/.test(p)),
      video: started((p) => p.endsWith('.mp4')),
      scripts: entries
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .filter((e) => e.responseEnd <= (skip ?? Infinity))
        .map((e) => ({ path: new URL(e.name).pathname, sent: e.encodedBodySize, size: e.decodedBodySize })),
    };
  }, { skip, answered, tap });
  await context.close();
  return result;
}

const samples = { app: [], baseline: [], static: [], ...(againstDir ? { against: [] } : {}) };
const kinds = Object.keys(samples);
for (let i = 0; i < runs; i++) {
  for (let k = 0; k < kinds.length; k++) {
    const kind = kinds[(i + k) % kinds.length];
    samples[kind].push(await measure(kind));
  }
  process.stdout.write('.');
}
console.log();

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const of = (kind, pick) => median(samples[kind].map(pick));
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : 'none');
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const verdict = (ratio, goal) => `${ratio.toFixed(2)} x (goal <= ${goal}: ${ratio <= goal ? 'met' : 'NOT met'})`;

const staticFcp = of('static', (s) => s.fcp);
const baseFcp = of('baseline', (s) => s.fcp);
const appFcp = of('app', (s) => s.fcp);
const appSkip = of('app', (s) => s.skip);
// The goals' ratios: the median of each round's own ratio (the three pages of a round load one
// after the other), which the machine's drift over the run moves less than a ratio of medians.
const perRound = (pick, kind, pickOther) => median(samples.app.map((s, i) => pick(s) / pickOther(samples[kind][i])));
const fcpRatio = perRound((s) => s.fcp, 'static', (s) => s.fcp);
const skipRatio = perRound((s) => s.skip, 'baseline', (s) => s.fcp);
const scripts = (kind) => samples[kind][0].scripts;
const sent = (list) => list.reduce((sum, s) => sum + s.sent, 0);

console.log(`runs: ${runs} of each, interleaved, CPU throttled 4x, 390 x 844, medians`);
console.log(`static page  first contentful paint     ${ms(staticFcp)}`);
console.log(`baseline     first contentful paint     ${ms(baseFcp)}  ("Skip", its only page)`);
console.log(`app          first contentful paint     ${ms(appFcp)}  (the splash) ${verdict(fcpRatio, goals.fcpVsStatic)} the static page (ratio of medians ${(appFcp / staticFcp).toFixed(2)})`);
console.log(`app          "Skip" visible             ${ms(appSkip)}  ${verdict(skipRatio, goals.skipVsBaseline)} the baseline's paint (ratio of medians ${(appSkip / baseFcp).toFixed(2)})`);
const answeredRatio = perRound((s) => s.answered, 'baseline', (s) => s.answered);
const unanswered = (kind) => samples[kind].filter((s) => !Number.isFinite(s.answered)).length;
console.log(`baseline     tap answered               ${ms(of('baseline', (s) => s.answered))}  (its "Skip" tapped at ${ms(of('baseline', (s) => s.tap))}; unanswered in ${unanswered('baseline')} of ${runs})`);
console.log(
  `app          tap answered               ${ms(of('app', (s) => s.answered))}  ${verdict(answeredRatio, goals.answeredVsBaseline)} the baseline's` +
    ` ("Skip" tapped at ${ms(of('app', (s) => s.tap))}, the login page drawn; unanswered in ${unanswered('app')} of ${runs})`,
);
if (againstDir) {
  const fcpOther = median(samples.against.map((s, i) => s.fcp / samples.static[i].fcp));
  const answeredOther = median(samples.against.map((s, i) => s.answered / samples.baseline[i].answered));
  console.log(`against      ${againstDir}`);
  console.log(`against      first contentful paint     ${ms(of('against', (s) => s.fcp))}  ${fcpOther.toFixed(2)} x the static page`);
  console.log(`against      "Skip" visible             ${ms(of('against', (s) => s.skip))}`);
  console.log(`against      tap answered               ${ms(of('against', (s) => s.answered))}  ${answeredOther.toFixed(2)} x the baseline's`);
}
const appLive = of('app', (s) => s.marks['calmora:start-live']);
console.log(`app          start page the app's own   ${ms(appLive)}  ${(appLive / baseFcp).toFixed(2)} x the baseline's paint (the boot script's start page until then)`);
console.log(`app          backend starts at ${ms(of('app', (s) => s.backendStart))}, ready at ${ms(of('app', (s) => s.backendReady))}`);
console.log('app          on its way (medians of each mark):');
for (const [name, what] of appMarks) console.log(`               ${what.padEnd(26)} ${ms(of('app', (s) => s.marks[name]))}`);
const seedAsked = samples.app.filter((s) => s.seed !== undefined).length;
console.log(`app          background video requested at ${ms(of('app', (s) => s.video))}; seed requested on the start page in ${seedAsked} of ${runs} runs`);
console.log(`baseline     JavaScript before its page        ${kB(sent(scripts('baseline')))} sent, ${scripts('baseline').length} files`);
console.log(`app          JavaScript before the start page  ${kB(sent(scripts('app')))} sent, ${scripts('app').length} files:`);
for (const s of scripts('app')) console.log(`               ${s.path}  ${kB(s.sent)} sent, ${kB(s.size)}`);

await browser.close();
for (const server of servers) server.close();
