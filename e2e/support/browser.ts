import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

/** Debian's Chromium, or the one a setting names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

let shared: Promise<Browser> | undefined;

/** One browser per test file; each journey gets its own context (fresh storage). */
export function browser(): Promise<Browser> {
  shared ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  return shared;
}

export async function closeBrowser(): Promise<void> {
  if (shared) await (await shared).close();
  shared = undefined;
}

export interface AppSession {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Every console.debug line of the page so far. */
  readonly debugLines: string[];
  /** The names of the analytics events reported so far. */
  analyticsEvents(): string[];
  /** Content-Security-Policy violations so far; `close` fails the journey if there are any. */
  readonly policyViolations: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Browser language, e.g. "en-US"; the app follows it. */
  readonly locale?: string;
  /** Path and hash after the base address, e.g. "#/dev/players". */
  readonly path?: string;
  /** Reuse a context (same storage) instead of a new one. */
  readonly context?: BrowserContext;
  /** Another served build than the journeys' own. */
  readonly baseUrl?: string;
  /** The system's colour scheme and contrast setting, as the page sees them from its first paint. */
  readonly media?: ThemeMedia;
}

/** What a device can ask of the theme: a dark scheme, more contrast, or both. */
export interface ThemeMedia {
  readonly colorScheme?: 'light' | 'dark';
  readonly contrast?: 'no-preference' | 'more';
}

export const phoneViewport = { width: 390, height: 844 };

export function baseUrl(): string {
  return inject('baseUrl');
}

/** Waits for the app itself: its first screen has taken the splash's place. */
export async function appLive(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.getElementById('boot-splash'));
}

/** Reloads the page and waits for the app itself. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await appLive(page);
}

/** Opens the app in a phone-sized page and records its debug log. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const b = await browser();
  const context =
    options.context ??
    (await b.newContext({ viewport: phoneViewport, locale: options.locale ?? 'it-IT', deviceScaleFactor: 2, hasTouch: true }));
  const page = await context.newPage();
  const debugLines: string[] = [];
  const policyViolations = await watchPolicyViolations(page);
  page.on('console', (msg) => {
    if (msg.type() === 'debug') debugLines.push(msg.text());
  });
  if (options.media) await page.emulateMedia(options.media);
  await page.goto(new URL(options.path ?? '', options.baseUrl ?? baseUrl()).toString());
  await appLive(page);
  return {
    context,
    page,
    debugLines,
    analyticsEvents: () => debugLines.filter((l) => l.startsWith('analytics event ')).map((l) => l.slice('analytics event '.length)),
    policyViolations,
    close: async () => {
      await (options.context ? page.close() : context.close());
      if (policyViolations.length > 0) throw new Error(`Content-Security-Policy violations:\n${policyViolations.join('\n')}`);
    },
  };
}

/**
 * Collects what the page's Content-Security-Policy refused: the browser's console errors and
 * the page's own violation events (which also carry the blocked address).
 */
export async function watchPolicyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && /Content Security Policy/i.test(msg.text())) violations.push(msg.text());
  });
  await page.exposeFunction('__reportPolicyViolation', (line: string) => void violations.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __reportPolicyViolation?: (line: string) => void }).__reportPolicyViolation;
      report?.(`${e.violatedDirective} refused ${e.blockedURI || 'inline'}`);
    });
  });
  return violations;
}
