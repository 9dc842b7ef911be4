#!/usr/bin/env node
// Runs a command against Firebase's Auth and Firestore emulators, offline, for the project
// "demo-calmora": starts both, waits until they answer, runs the command with
// FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST set, stops them, exits with its code.
// The Auth emulator comes from firebase-tools; the Firestore emulator is Debian's jar
// (google-cloud-cli-firestore-emulator), since firebase-tools cannot download its own here.
// Without Java or the jar the command still runs, without the variables, so that the suites
// say loudly that they skipped.
//
//   node tools/with-emulators.mjs npx vitest run src/backend/firebase
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, openSync, readFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const project = 'demo-calmora';
const startTimeoutMs = 60_000;

const command = process.argv.slice(2);
if (command.length === 0) {
  console.error('usage: node tools/with-emulators.mjs <command> [args...]');
  process.exit(2);
}

const config = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')).emulators ?? {};
const authPort = config.auth?.port ?? 9099;
const firestorePort = config.firestore?.port ?? 8080;
const host = '127.0.0.1';

function findFirestoreJar() {
  if (process.env.FIRESTORE_EMULATOR_JAR) return process.env.FIRESTORE_EMULATOR_JAR;
  const listed = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8' });
  if (listed.status !== 0) return undefined;
  return listed.stdout.split('\n').find((line) => line.endsWith('cloud-firestore-emulator.jar'));
}

function hasJava() {
  return spawnSync('java', ['-version'], { stdio: 'ignore' }).status === 0;
}

function portAnswers(port) {
  return new Promise((done) => {
    const socket = createConnection({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/** Waits for an HTTP answer on the port: the emulators listen a moment before they serve. */
async function waitForHttp(name, port, child) {
  const end = Date.now() + startTimeoutMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`${name} emulator exited with code ${child.exitCode}`);
    try {
      const response = await fetch(`http://${host}:${port}/`);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${name} emulator did not answer on port ${port} within ${startTimeoutMs / 1000} s`);
}

const children = [];

function start(name, cmd, args) {
  const log = join(tmpdir(), `calmora-${name}-emulator-${process.pid}.log`);
  const fd = openSync(log, 'w');
  const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', fd, fd], detached: true, env: { ...process.env } });
  children.push({ name, child, log });
  return child;
}

async function stopAll() {
  await Promise.all(
    children.map(
      ({ child }) =>
        new Promise((done) => {
          if (child.exitCode !== null || child.signalCode !== null) return done();
          const timer = setTimeout(() => {
            try {
              process.kill(-child.pid, 'SIGKILL');
            } catch {
              // gone already
            }
          }, 5000);
          child.once('exit', () => {
            clearTimeout(timer);
            done();
          });
          try {
            // The whole group: firebase-tools and java start helpers of their own.
            process.kill(-child.pid, 'SIGTERM');
          } catch {
            clearTimeout(timer);
            done();
          }
        }),
    ),
  );
}

function runCommand(env) {
  return new Promise((done) => {
    const child = spawn(command[0], command.slice(1), { cwd: process.cwd(), stdio: 'inherit', env });
    child.once('exit', (code, signal) => done(code ?? (signal ? 128 : 1)));
    child.once('error', (e) => {
      console.error(`cannot run ${command[0]}: ${e.message}`);
      done(127);
    });
  });
}

async function main() {
  const jar = findFirestoreJar();
  if (!hasJava() || !jar || !existsSync(jar)) {
    console.warn(
      `\n!!! FIREBASE EMULATORS NOT STARTED: ${!hasJava() ? 'java is missing' : 'the Firestore emulator jar is missing (Debian package google-cloud-cli-firestore-emulator)'}; ` +
        'the command runs without them and the emulator suites skip.\n',
    );
    return runCommand(process.env);
  }
  for (const [name, port] of [
    ['auth', authPort],
    ['firestore', firestorePort],
  ]) {
    if (await portAnswers(port)) throw new Error(`port ${port} for the ${name} emulator is already taken`);
  }

  const started = Date.now();
  const firebaseCli = join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  const auth = start('auth', process.execPath, [firebaseCli, 'emulators:start', '--only', 'auth', '--project', project]);
  const firestore = start('firestore', 'java', [
    '-cp',
    jar,
    'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
    `--host=${host}`,
    `--port=${firestorePort}`,
  ]);
  await Promise.all([waitForHttp('auth', authPort, auth), waitForHttp('firestore', firestorePort, firestore)]);
  console.log(`emulators up in ${((Date.now() - started) / 1000).toFixed(1)} s (auth ${host}:${authPort}, firestore ${host}:${firestorePort})`);

  return runCommand({
    ...process.env,
    FIREBASE_AUTH_EMULATOR_HOST: `${host}:${authPort}`,
    FIRESTORE_EMULATOR_HOST: `${host}:${firestorePort}`,
    GCLOUD_PROJECT: project,
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    void stopAll().then(() => process.exit(130));
  });
}

let code = 1;
try {
  code = await main();
} catch (e) {
  console.error(`with-emulators: ${e.message}`);
  for (const { name, log } of children) console.error(`  ${name} emulator log: ${log}`);
  code = 1;
} finally {
  await stopAll();
}
process.exit(code);
