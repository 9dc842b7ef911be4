// @vitest-environment node
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPlan, ensureChromium, machineFacts, type MachineFacts } from './chromium.mjs';

const bare: MachineFacts = {
  chromiumPathSetting: undefined,
  chromiumPathRunnable: false,
  onPath: undefined,
  isRoot: false,
  passwordlessSudo: false,
  hasAptGet: false,
};
const machine = (facts: Partial<MachineFacts>): MachineFacts => ({ ...bare, ...facts });
const apt = [
  ['apt-get', 'update', '-qq'],
  ['apt-get', 'install', '-y', '-qq', 'chromium'],
];

describe('chromiumPlan', () => {
  it.each([
    ['chromium on PATH', { onPath: '/usr/bin/chromium', isRoot: true, hasAptGet: true }, { action: 'use', path: '/usr/bin/chromium' }],
    ['CHROMIUM_PATH set, over PATH', { chromiumPathSetting: '/opt/c/chrome', chromiumPathRunnable: true, onPath: '/usr/bin/chromium' }, { action: 'use', path: '/opt/c/chrome' }],
    ['root with apt-get', { isRoot: true, hasAptGet: true }, { action: 'install', sudo: false, commands: apt }],
    ['passwordless sudo with apt-get', { passwordlessSudo: true, hasAptGet: true }, { action: 'install', sudo: true, commands: apt.map((c) => ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive', ...c]) }],
  ] as const)('%s', (_, facts, plan) => {
    expect(chromiumPlan(machine(facts))).toEqual(plan);
  });

  it.each([
    ['apt-get without root or sudo', { hasAptGet: true }, /^No Chromium .*: run "sudo apt-get install -y chromium", or set CHROMIUM_PATH/],
    ['root without apt-get', { isRoot: true }, /^No Chromium .*install your system's Chromium package \(Debian\/Ubuntu: chromium\), or set CHROMIUM_PATH/],
    ['sudo without apt-get', { passwordlessSudo: true }, /^No Chromium .*Chromium package/],
    ['CHROMIUM_PATH naming nothing runnable', { chromiumPathSetting: '/nope/chromium', onPath: '/usr/bin/chromium', isRoot: true, hasAptGet: true }, /^CHROMIUM_PATH is "\/nope\/chromium", which is not an executable file/],
  ] as const)('stops with one line: %s', (_, facts, message) => {
    const plan = chromiumPlan(machine(facts));
    expect(plan).toEqual({ action: 'stop', message: expect.stringMatching(message) });
    expect((plan as { message: string }).message).not.toContain('\n');
  });

  it('asks sudo only when it would use it', () => {
    const asked: string[] = [];
    const facts = (base: Partial<MachineFacts>) =>
      Object.defineProperty(machine(base), 'passwordlessSudo', {
        get: () => (asked.push('sudo'), true),
      });
    chromiumPlan(facts({ onPath: '/usr/bin/chromium', hasAptGet: true }));
    chromiumPlan(facts({ isRoot: true, hasAptGet: true }));
    chromiumPlan(facts({}));
    expect(asked).toEqual([]);
    chromiumPlan(facts({ hasAptGet: true }));
    expect(asked).toEqual(['sudo']);
  });
});

describe('ensureChromium', () => {
  function install(statuses: number[], afterwards: Partial<MachineFacts>) {
    const log: string[] = [];
    const ran: string[][] = [];
    const result = ensureChromium({
      log: (l) => log.push(l),
      facts: machine({ passwordlessSudo: true, hasAptGet: true }),
      run: (c) => (ran.push(c), statuses.shift() ?? 0),
      recheck: () => machine(afterwards),
    });
    return { result, log, ran };
  }

  it('installs through sudo, saying so first, and answers the installed executable', () => {
    const { result, log, ran } = install([0, 0], { onPath: '/usr/bin/chromium' });
    expect(ran).toEqual(apt.map((c) => ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive', ...c]));
    expect(log[0]).toMatch(/^No Chromium found: installing Debian's chromium \(apt-get update, then apt-get install -y chromium, through sudo\)/);
    expect(log.at(-1)).toBe('Installed chromium: /usr/bin/chromium');
    expect(result).toEqual({ path: '/usr/bin/chromium' });
  });

  it('stops after the first failing step and names it', () => {
    const { result, ran } = install([100], { onPath: '/usr/bin/chromium' });
    expect(ran).toHaveLength(1);
    expect(result.error).toMatch(/^Installing chromium failed \("sudo -n env DEBIAN_FRONTEND=noninteractive apt-get update -qq" exited with 100\)/);
  });

  it('says so when the package installed but nothing is on PATH', () => {
    expect(install([0, 0], {}).result.error).toMatch(/no chromium is on PATH: set CHROMIUM_PATH/);
  });

  it('neither installs nor logs when Chromium is there, and stops at once where it cannot install', () => {
    const run = vi.fn(() => 0);
    const log = vi.fn();
    expect(ensureChromium({ log, run, facts: machine({ onPath: '/usr/bin/chromium' }) })).toEqual({ path: '/usr/bin/chromium' });
    expect(ensureChromium({ log, run, facts: machine({ hasAptGet: true }) }).error).toMatch(/^No Chromium for the browser journeys/);
    expect(run).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('machineFacts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'chromium-facts-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function file(name: string, mode: number) {
    const path = join(dir, name);
    writeFileSync(path, '#!/bin/sh\n');
    chmodSync(path, mode);
    return path;
  }

  it('finds chromium-browser on PATH and no apt-get where PATH has none', () => {
    const browser = file('chromium-browser', 0o755);
    const facts = machineFacts({ PATH: dir });
    expect(facts.onPath).toBe(browser);
    expect(facts.hasAptGet).toBe(false);
    expect(facts.chromiumPathSetting).toBeUndefined();
  });

  it('tells an executable CHROMIUM_PATH from a plain file or a folder', () => {
    const plain = file('plain', 0o644);
    const runnable = file('runnable', 0o755);
    expect(machineFacts({ PATH: dir, CHROMIUM_PATH: runnable }).chromiumPathRunnable).toBe(true);
    expect(machineFacts({ PATH: dir, CHROMIUM_PATH: dir }).chromiumPathRunnable).toBe(false);
    expect(machineFacts({ PATH: dir, CHROMIUM_PATH: join(dir, 'missing') }).chromiumPathRunnable).toBe(false);
    expect(machineFacts({ PATH: dir, CHROMIUM_PATH: plain }).chromiumPathRunnable).toBe(false);
  });
});
