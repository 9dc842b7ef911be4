// Finds the Chromium the browser journeys drive, and installs Debian's package where the machine
// allows it, so that `npm ci && npm test` is all a fresh machine needs.
//
//   CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH, else
//   `apt-get install -y chromium` as root or through passwordless sudo, else stop at once.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser'];
const aptSteps = [
  ['apt-get', 'update', '-qq'],
  ['apt-get', 'install', '-y', '-qq', 'chromium'],
];

/**
 * What to do about Chromium, from facts about the machine:
 * { action: 'use', path } | { action: 'install', sudo, commands } | { action: 'stop', message }.
 */
export function chromiumPlan(facts) {
  if (facts.chromiumPathSetting) {
    if (facts.chromiumPathRunnable) return { action: 'use', path: facts.chromiumPathSetting };
    return {
      action: 'stop',
      message: `CHROMIUM_PATH is "${facts.chromiumPathSetting}", which is not an executable file: point it at a Chromium executable, or unset it to use chromium from PATH.`,
    };
  }
  if (facts.onPath) return { action: 'use', path: facts.onPath };
  if (facts.hasAptGet && (facts.isRoot || facts.passwordlessSudo)) {
    const sudo = !facts.isRoot;
    // sudo clears the environment: the frontend setting goes on its command line.
    return { action: 'install', sudo, commands: aptSteps.map((c) => (sudo ? ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive', ...c] : c)) };
  }
  const how = facts.hasAptGet ? 'run "sudo apt-get install -y chromium"' : "install your system's Chromium package (Debian/Ubuntu: chromium)";
  return {
    action: 'stop',
    message: `No Chromium for the browser journeys: ${how}, or set CHROMIUM_PATH to a Chromium executable; then run npm test again.`,
  };
}

function runnable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function which(name, env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && runnable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** The facts chromiumPlan needs, read from this machine. */
export function machineFacts(env = process.env) {
  const setting = env.CHROMIUM_PATH || undefined;
  const isRoot = process.getuid?.() === 0;
  return {
    chromiumPathSetting: setting,
    chromiumPathRunnable: setting ? runnable(setting) : false,
    onPath: names.map((n) => which(n, env)).find(Boolean),
    isRoot,
    // Asked only when it matters: `sudo -n` answers at once and never prompts.
    get passwordlessSudo() {
      return !isRoot && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
    },
    hasAptGet: Boolean(which('apt-get', env)),
  };
}

/**
 * The Chromium executable to use; installs it first where the plan says so. Answers
 * { path } or { error } (one line saying what to do), after logging what it did.
 */
export function ensureChromium({ log = console.log, facts = machineFacts(), run = defaultRun, recheck = () => machineFacts() } = {}) {
  const plan = chromiumPlan(facts);
  if (plan.action === 'use') return { path: plan.path };
  if (plan.action === 'stop') return { error: plan.message };
  log(`No Chromium found: installing Debian's chromium (apt-get update, then apt-get install -y chromium${plan.sudo ? ', through sudo' : ''}); this takes a minute or two.`);
  for (const command of plan.commands) {
    const status = run(command);
    if (status !== 0) {
      return { error: `Installing chromium failed ("${command.join(' ')}" exited with ${status}): install Debian's chromium by hand, or set CHROMIUM_PATH; then run npm test again.` };
    }
  }
  const installed = recheck().onPath;
  if (!installed) return { error: 'apt-get installed chromium, yet no chromium is on PATH: set CHROMIUM_PATH to its executable; then run npm test again.' };
  log(`Installed chromium: ${installed}`);
  return { path: installed };
}

function defaultRun([cmd, ...args]) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return r.status ?? 1;
}
