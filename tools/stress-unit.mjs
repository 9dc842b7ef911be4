#!/usr/bin/env node
// Checks that the unit suite does not depend on the machine's speed: runs several
// `npx vitest run` at once, round after round, optionally beside the browser journeys and with
// busy loops loading the CPU, and reports every failing test and unhandled error.
//
//   node tools/stress-unit.mjs [--parallel 3] [--rounds 5] [--load 0] [--e2e] [-- vitest args]
//
// --load N starts N busy loops (one core each) for the whole check; --e2e makes every round a
// full run (the unit tests, then the browser journeys) with the parallel unit runs repeated
// beside it until it ends. Logs go to .stress-results/. Exits non-zero when any run failed.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = resolve(root, '.stress-results');
const running = new Set();

function options(argv) {
  const o = { parallel: 3, rounds: 1, load: 0, e2e: false, vitestArgs: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--') {
      o.vitestArgs = argv.slice(i + 1);
      break;
    }
    if (a === '--e2e') o.e2e = true;
    else if (['--parallel', '--rounds', '--load'].includes(a)) {
      const n = Number(argv[++i]);
      if (!Number.isInteger(n) || n < 0) throw new Error(`${a} needs a whole number`);
      o[a.slice(2)] = n;
    } else throw new Error(`unknown option ${a}`);
  }
  return o;
}

/** Runs one vitest process; answers its exit code, failing tests and unhandled errors. */
function vitestRun(name, args) {
  const report = resolve(out, `${name}.json`);
  const log = resolve(out, `${name}.log`);
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn('npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], {
      cwd: root,
      env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so that an interrupted check can end the run with its workers.
      detached: true,
    });
    running.add(child);
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('close', (code) => {
      running.delete(child);
      const text = Buffer.concat(chunks).toString('utf8');
      writeFileSync(log, text);
      const failures = [];
      const durations = [];
      let passed = 0;
      if (existsSync(report)) {
        const r = JSON.parse(readFileSync(report, 'utf8'));
        passed = r.numPassedTests ?? 0;
        for (const file of r.testResults ?? []) {
          for (const t of file.assertionResults ?? []) {
            if (typeof t.duration === 'number') durations.push({ ms: t.duration, test: `${file.name.replace(`${root}/`, '')} > ${t.fullName}` });
            if (t.status === 'failed') failures.push(`${file.name.replace(`${root}/`, '')} > ${t.fullName}: ${(t.failureMessages?.[0] ?? '').split('\n')[0]}`);
          }
          if (file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed')) {
            failures.push(`${file.name.replace(`${root}/`, '')}: ${(file.message ?? 'failed').split('\n')[0]}`);
          }
        }
      } else failures.push('no report written');
      const unhandled = [...text.matchAll(/^(\w*Error(?:\s*\[[^\]]*\])?: .*)$/gm)]
        .map((m) => m[1])
        .filter((line, i, all) => text.includes('Unhandled') && all.indexOf(line) === i);
      done({ name, code, passed, failures, durations, unhandled: code === 0 ? [] : unhandled, seconds: (Date.now() - started) / 1000 });
    });
  });
}

function startLoad(count) {
  const loops = [];
  for (let i = 0; i < count; i++) {
    loops.push(spawn(process.execPath, ['-e', 'for(;;){}'], { stdio: 'ignore' }));
  }
  return () => {
    for (const p of loops) if (p.exitCode === null) process.kill(p.pid, 'SIGKILL');
  };
}

const o = options(process.argv.slice(2));
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const stopLoad = startLoad(o.load);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopLoad();
    for (const child of running) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    process.exit(130);
  });
}

console.log(`${o.rounds} round(s) of ${o.parallel} parallel vitest runs${o.e2e ? ', repeated beside a full unit + browser-journey run' : ''}${o.load ? `, ${o.load} busy loops` : ''}`);
let bad = 0;
const slowest = [];
try {
  for (let round = 1; round <= o.rounds; round++) {
    const runs = [];
    if (o.e2e) {
      // A full run, as npm test runs it: the unit tests, then the browser journeys. Each parallel
      // slot runs the unit tests again and again until the full run is over.
      let fullDone = false;
      runs.push(
        (async () => {
          const unit = await vitestRun(`round${round}-full.unit`, o.vitestArgs);
          const e2e = await vitestRun(`round${round}-full.e2e`, ['--config', 'vitest.e2e.config.ts']);
          fullDone = true;
          return [unit, e2e];
        })(),
      );
      for (let i = 1; i <= o.parallel; i++) {
        runs.push(
          (async () => {
            const results = [];
            for (let n = 1; !fullDone; n++) results.push(await vitestRun(`round${round}-unit${i}.${n}`, o.vitestArgs));
            return results;
          })(),
        );
      }
    } else {
      for (let i = 1; i <= o.parallel; i++) runs.push(vitestRun(`round${round}-unit${i}`, o.vitestArgs));
    }
    for (const r of (await Promise.all(runs)).flat()) {
      const ok = r.code === 0;
      if (!ok) bad++;
      console.log(`round ${round} ${r.name.split('-')[1]}: ${ok ? 'green' : `RED (exit ${r.code})`}, ${r.passed} passed, ${r.failures.length} failed, ${r.seconds.toFixed(0)} s`);
      for (const f of r.failures) console.log(`    failed: ${f}`);
      for (const u of r.unhandled) console.log(`    unhandled: ${u}`);
      if (!r.name.endsWith('.e2e')) slowest.push(...r.durations);
    }
  }
} finally {
  stopLoad();
}
slowest.sort((a, b) => b.ms - a.ms);
console.log('slowest unit tests (the limit is 5 s each):');
for (const d of slowest.slice(0, 8)) console.log(`  ${(d.ms / 1000).toFixed(2)} s  ${d.test}`);
console.log(bad ? `${bad} run(s) red; logs in .stress-results/` : 'every run green');
process.exit(bad ? 1 : 0);
