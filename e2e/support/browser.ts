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
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Browser language, e.g. "en-US"; the app follows it. */
  readonly locale?: string;
  /** Path and hash after the base address, e.g. "#/dev/players". */
  readonly path?: string;
  /** Reuse a context (same storage) instead of a new one. */
  readonly context?: BrowserContext;
}

export const phoneViewport = { width: 390, height: 844 };

export function baseUrl(): string {
  return inject('baseUrl');
}

/** Opens the app in a phone-sized page and records its debug log. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const b = await browser();
  const context =
    options.context ??
    (await b.newContext({ viewport: phoneViewport, locale: options.locale ?? 'it-IT', deviceScaleFactor: 2, hasTouch: true }));
  const page = await context.newPage();
  const debugLines: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'debug') debugLines.push(msg.text());
  });
  await page.goto(new URL(options.path ?? '', baseUrl()).toString());
  return {
    context,
    page,
    debugLines,
    analyticsEvents: () => debugLines.filter((l) => l.startsWith('analytics event ')).map((l) => l.slice('analytics event '.length)),
    close: () => (options.context ? page.close() : context.close()),
  };
}
