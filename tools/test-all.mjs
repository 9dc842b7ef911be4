#!/usr/bin/env node
// Every test of the project, in order: type-check, lint, unit/component/contract tests, the
// contract suite against Firebase's emulators (where they can run), the browser journeys.
// Ends with one line "N passed, N failed" and a non-zero exit code when anything failed.
// Chromium comes first: found, or installed where the machine allows, or the run stops at once
// with one line saying what to install (see tools/chromium.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
if (chromium.error) {
  console.error(chromium.error);
  process.exit(1);
}

const root = resolve(import.meta.dirname, '..');
const out = resolve(root, '.test-results');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;
const summary = [];

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}: ${[cmd, ...args].join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  return { ok: r.status === 0, seconds };
}

/** A step that is one check: it passes or fails as a whole. */
function check(title, cmd, args) {
  const { ok, seconds } = run(title, cmd, args);
  if (ok) passed++;
  else failed++;
  summary.push(`${title}: ${ok ? 'passed' : 'FAILED'} (${seconds} s)`);
}

/** A vitest run: its tests count one by one. */
function vitest(title, args, env = {}, wrap = []) {
  const report = resolve(out, `${title.replace(/\W+/g, '-')}.json`);
  const cmd = wrap.length ? wrap[0] : 'npx';
  const full = [...wrap.slice(1), ...(wrap.length ? ['npx'] : []), 'vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`];
  const { ok, seconds } = run(title, cmd, full, env);
  if (!existsSync(report)) {
    failed++;
    summary.push(`${title}: FAILED before reporting (${seconds} s)`);
    return;
  }
  const r = JSON.parse(readFileSync(report, 'utf8'));
  const p = r.numPassedTests ?? 0;
  const f = (r.numFailedTests ?? 0) + (ok || r.numFailedTests ? 0 : 1);
  const s = (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  passed += p;
  failed += f;
  skipped += s;
  summary.push(`${title}: ${p} passed, ${f} failed, ${s} skipped (${seconds} s)`);
  // The failures again under the summary: on a long run they are far above it.
  for (const file of r.testResults ?? []) {
    for (const t of file.assertionResults ?? []) {
      if (t.status !== 'failed') continue;
      const why = (t.failureMessages?.[0] ?? '').split('\n')[0].slice(0, 300);
      summary.push(`  FAILED ${file.name.replace(`${root}/`, '')} > ${t.fullName}: ${why}`);
    }
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed')) {
      summary.push(`  FAILED ${file.name.replace(`${root}/`, '')}: ${(file.message ?? '').split('\n')[0].slice(0, 300)}`);
    }
  }
}

function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function firestoreEmulatorJar() {
  const r = spawnSync('sh', ['-c', "dpkg -L google-cloud-cli-firestore-emulator 2>/dev/null | grep 'cloud-firestore-emulator.jar$'"], {
    encoding: 'utf8',
  });
  return r.stdout.trim();
}

check('type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('import direction', 'node', ['tools/check-imports.mjs']);
vitest('unit, component and contract tests', []);

if (existsSync(resolve(root, 'tools/with-emulators.mjs')) && hasCommand('java') && firestoreEmulatorJar()) {
  // The emulators are a JVM: its first answers on a busy machine take seconds, not our code.
  // One file at a time: the files share the Auth emulator's accounts, which each clears.
  vitest('contract suite on the Firebase emulators', ['src/backend/firebase', 'src/app/ticketNumbering.emulator.test.ts', 'src/app/accountDeletion.emulator.test.ts', '--fileParallelism=false', '--testTimeout=30000', '--hookTimeout=60000'], {}, ['node', 'tools/with-emulators.mjs']);
} else {
  const line = 'FIREBASE EMULATOR SUITE SKIPPED: this machine lacks Java or the Firestore emulator package (google-cloud-cli-firestore-emulator)';
  console.warn(`\n!!! ${line}`);
  summary.push(line);
}

vitest('browser journeys', ['--config', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromium.path });

console.log('\n=== summary');
for (const line of summary) console.log(`  ${line}`);
if (skipped) console.log(`  (${skipped} skipped)`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
