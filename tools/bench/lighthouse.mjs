#!/usr/bin/env node
// Lighthouse's performance score of the app as `npm start` builds and serves it, beside the
// one-page Ionic baseline (tools/bench/baseline) served by the same server: Lighthouse from the
// devDependencies against the machine's Chromium, mobile, devtools throttling (4x CPU, slow 4G),
// runs interleaved, medians reported. A run that fails is tried once more.
// usage: npm run bench:lighthouse [-- --runs 3] [-- --no-baseline]
import { execFile, execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { build } from 'vite';
import { serveStatic } from '../serveStatic.mjs';

const root = resolve(import.meta.dirname, '../..');
const out = resolve(root, '.bench/lighthouse');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;
const withBaseline = !process.argv.includes('--no-baseline');
const chrome = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const metrics = { 'first-contentful-paint': 'FCP', 'largest-contentful-paint': 'LCP', 'total-blocking-time': 'TBT', 'cumulative-layout-shift': 'CLS', 'speed-index': 'SI' };
mkdirSync(out, { recursive: true });

const freePort = () =>
  new Promise((ok, fail) => {
    const probe = createServer().once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });

/** `npm start` (build, then serve) on a free port; answers its address once it serves. */
async function startApp() {
  const port = await freePort();
  const child = spawn(process.execPath, [resolve(root, 'tools/start.mjs')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), CALMORA_SEED: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((ok, fail) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      const m = /running at (\S+)/.exec(text);
      if (m) ok(m[1]);
    });
    child.once('exit', (code) => fail(new Error(`npm start ended (${code}) before serving`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

async function startBaseline() {
  const dir = resolve(root, '.bench/baseline');
  await build({
    root: resolve(root, 'tools/bench/baseline'),
    configFile: resolve(root, 'vite.config.ts'),
    publicDir: false,
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
  const { server, url } = await serveStatic(dir);
  return { url, stop: () => server.close() };
}

// Not synchronous: the baseline's server runs in this process, and would not answer meanwhile.
const run = promisify(execFile);

async function lighthouse(url, file) {
  const args = [
    resolve(root, 'node_modules/lighthouse/cli/index.js'),
    url,
    '--only-categories=performance',
    '--throttling-method=devtools',
    '--chrome-flags=--headless --disable-gpu --no-sandbox --disable-background-networking --disable-component-update --disable-sync',
    '--output=json',
    `--output-path=${file}`,
    '--quiet',
  ];
  for (let attempt = 1; attempt <= 2; attempt++) {
    try {
      await run(process.execPath, args, { env: { ...process.env, CHROME_PATH: chrome }, timeout: 300_000, maxBuffer: 64 * 1024 * 1024 });
      const report = JSON.parse(readFileSync(file, 'utf8'));
      if (report.categories.performance.score === null) throw new Error(report.runtimeError?.message ?? 'no score');
      return report;
    } catch (e) {
      console.log(`  (a Lighthouse run failed: ${String(e.message).split('\n')[0].slice(0, 120)}${attempt === 1 ? '; trying again' : ''})`);
    }
  }
  return null;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

console.log('building and starting the app with npm start...');
const targets = { app: await startApp() };
if (withBaseline) targets.baseline = await startBaseline();
const reports = Object.fromEntries(Object.keys(targets).map((k) => [k, []]));
try {
  for (let i = 0; i < runs; i++) {
    for (const [kind, target] of Object.entries(targets)) {
      const report = await lighthouse(target.url, resolve(out, `${kind}-${i + 1}.json`));
      if (!report) continue;
      reports[kind].push(report);
      console.log(`  ${kind} run ${i + 1}: performance ${Math.round(report.categories.performance.score * 100)}`);
    }
  }
} finally {
  for (const target of Object.values(targets)) target.stop();
}

const version = Object.values(reports).flat()[0]?.lighthouseVersion ?? '(no run succeeded)';
console.log(`Lighthouse ${version}, devtools throttling, mobile; medians:`);
for (const [kind, list] of Object.entries(reports)) {
  if (list.length === 0) {
    console.log(`  ${kind.padEnd(8)} no run succeeded`);
    continue;
  }
  const score = median(list.map((r) => r.categories.performance.score * 100));
  const parts = Object.entries(metrics).map(([id, name]) => {
    const value = median(list.map((r) => r.audits[id].numericValue));
    return name === 'CLS' ? `CLS ${value.toFixed(3)}` : `${name} ${Math.round(value)} ms`;
  });
  console.log(`  ${kind.padEnd(8)} performance ${Math.round(score)} of ${list.length} runs  (${parts.join(', ')})`);
}
const appScore = reports.app.length ? median(reports.app.map((r) => r.categories.performance.score * 100)) : NaN;
console.log(`goal: performance >= 95 for the app: ${appScore >= 95 ? 'met' : 'NOT met'}`);
if (Object.values(reports).some((list) => list.length < runs)) process.exitCode = 1;
console.log(`reports: ${out}`);
