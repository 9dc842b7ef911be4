#!/usr/bin/env node
// Runs a command against Firebase's Auth and Firestore emulators, offline, for the project
// "demo-calmora": starts both on free ports, waits until they answer, runs the command with
// FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST set, stops them, exits with its code.
// The Auth emulator comes from firebase-tools; the Firestore emulator is Debian's jar
// (google-cloud-cli-firestore-emulator), since firebase-tools cannot download its own here.
// Without Java or the jar the command still runs, without the variables, so that the suites
// say loudly that they skipped.
//
// Ports: each run asks the system for free ones, so several runs on one machine never meet.
// AUTH_EMULATOR_PORT, FIRESTORE_EMULATOR_PORT, EMULATOR_HUB_PORT and EMULATOR_LOGGING_PORT fix
// them instead (the hub and the logging port are firebase-tools' own). firebase-tools runs from
// a private directory with a firebase.json of this run and its own TMPDIR, where it keeps its
// hub locator file, so two runs for the same project do not take each other's.
//
//   node tools/with-emulators.mjs npx vitest run src/backend/firebase
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, openSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const project = 'demo-calmora';
const host = '127.0.0.1';
const startTimeoutMs = 60_000;
// A port the system gave us can be taken by someone else before our emulator binds it.
const startAttempts = 3;

const command = process.argv.slice(2);
if (command.length === 0) {
  console.error('usage: node tools/with-emulators.mjs <command> [args...]');
  process.exit(2);
}

const portSettings = {
  auth: 'AUTH_EMULATOR_PORT',
  firestore: 'FIRESTORE_EMULATOR_PORT',
  hub: 'EMULATOR_HUB_PORT',
  logging: 'EMULATOR_LOGGING_PORT',
};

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

/** A port that nobody listens on right now, chosen by the system. */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.unref();
    server.once('error', fail);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

function fixedPort(name) {
  const text = process.env[portSettings[name]];
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${portSettings[name]}=${text} is not a port number`);
  }
  return port;
}

async function choosePorts() {
  const ports = {};
  const taken = new Set();
  for (const name of Object.keys(portSettings)) {
    let port = fixedPort(name);
    if (port !== undefined) {
      if (await portAnswers(port)) throw new Error(`port ${port} (${portSettings[name]}) is already taken`);
    } else {
      do port = await freePort();
      while (taken.has(port));
    }
    taken.add(port);
    ports[name] = port;
  }
  return ports;
}

const anyPortFixed = () => Object.keys(portSettings).some((name) => fixedPort(name) !== undefined);

/** Waits for an HTTP answer on the port: the emulators listen a moment before they serve. */
async function waitForHttp(name, port, child) {
  const end = Date.now() + startTimeoutMs;
  while (Date.now() < end) {
    if (child.exitCode !== null || child.signalCode !== null) throw new EmulatorExited(name);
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

class EmulatorExited extends Error {
  constructor(name) {
    super(`${name} emulator exited while starting`);
  }
}

const workDir = mkdtempSync(join(tmpdir(), 'calmora-emulators-'));
let keepWorkDir = false;
let children = [];

function start(name, cmd, args, options = {}) {
  const log = join(workDir, `${name}-${children.length}.log`);
  const fd = openSync(log, 'w');
  const child = spawn(cmd, args, {
    cwd: options.cwd ?? root,
    stdio: ['ignore', fd, fd],
    detached: true,
    env: { ...process.env, ...options.env },
  });
  children.push({ name, child, log });
  return child;
}

async function stopAll() {
  const stopping = children;
  children = [];
  await Promise.all(
    stopping.map(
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

/** firebase-tools reads its ports from a firebase.json: one of this run's own. */
function firebaseToolsHome(ports) {
  const dir = join(workDir, 'firebase-tools');
  mkdirSync(join(dir, 'tmp'), { recursive: true });
  const config = {
    emulators: {
      auth: { host, port: ports.auth },
      hub: { host, port: ports.hub },
      logging: { host, port: ports.logging },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  writeFileSync(join(dir, 'firebase.json'), `${JSON.stringify(config, null, 2)}\n`);
  return dir;
}

async function startEmulators(jar) {
  const ports = await choosePorts();
  const firebaseCli = join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  const home = firebaseToolsHome(ports);
  const auth = start('auth', process.execPath, [firebaseCli, 'emulators:start', '--only', 'auth', '--project', project], {
    cwd: home,
    env: { TMPDIR: join(home, 'tmp') },
  });
  const firestore = start('firestore', 'java', [
    '-cp',
    jar,
    'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
    `--host=${host}`,
    `--port=${ports.firestore}`,
  ]);
  await Promise.all([waitForHttp('auth', ports.auth, auth), waitForHttp('firestore', ports.firestore, firestore)]);
  return ports;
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

  const started = Date.now();
  let ports;
  for (let attempt = 1; !ports; attempt++) {
    try {
      ports = await startEmulators(jar);
    } catch (e) {
      // Only a lost race for a port the system chose is worth another try.
      if (!(e instanceof EmulatorExited) || anyPortFixed() || attempt === startAttempts) throw e;
      console.warn(`with-emulators: ${e.message}, trying other ports`);
      await stopAll();
    }
  }
  console.log(
    `emulators up in ${((Date.now() - started) / 1000).toFixed(1)} s ` +
      `(auth ${host}:${ports.auth}, firestore ${host}:${ports.firestore}, hub ${ports.hub}, logging ${ports.logging})`,
  );

  const env = {
    ...process.env,
    FIREBASE_AUTH_EMULATOR_HOST: `${host}:${ports.auth}`,
    FIRESTORE_EMULATOR_HOST: `${host}:${ports.firestore}`,
    GCLOUD_PROJECT: project,
  };
  // A hub of another run would point @firebase/rules-unit-testing at that run's emulators.
  delete env.FIREBASE_EMULATOR_HUB;
  return runCommand(env);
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
  // The logs stay for reading.
  keepWorkDir = children.length > 0;
  code = 1;
} finally {
  await stopAll();
  if (!keepWorkDir) rmSync(workDir, { recursive: true, force: true });
}
process.exit(code);
