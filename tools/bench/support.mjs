// What the browser benches share: Chromium at a phone viewport, a signed-in session made once
// through the app's own sign-up, and the figures they print.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export const viewport = { width: 390, height: 844 };

export function launchChromium(args = ['--disable-gpu', '--disable-background-networking']) {
  const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({ executablePath, args });
}

/** Signs a new user up on the app at `url` (English) and answers the session's storage, IndexedDB included. */
export async function signedInState(browser, url) {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'New user? Sign in' }).click();
  await page.getByLabel('Email', { exact: true }).fill('bench@example.com');
  await page.getByLabel('Username').fill('bench');
  await page.getByLabel('Password', { exact: true }).fill('segreta1');
  await page.getByLabel('First name').fill('Anna');
  await page.getByLabel('Last name').fill('Rossi');
  await page.getByLabel('Date of birth').click();
  await page.getByRole('spinbutton', { name: 'Year' }).pressSequentially('1990');
  await page.waitForFunction(() => document.querySelector('[role="spinbutton"][aria-label="Year"]')?.getAttribute('aria-valuenow') === '1990');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => /\/1990$/.test(i.value)));
  await page.getByRole('button', { name: 'Keep on' }).click();
  for (const name of [/I accept terms and conditions/, /I read your privacy policy/, /Point 2\.b\.0/]) await page.getByRole('switch', { name }).click();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await mainMenu(page).waitFor();
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

export const mainMenu = (page) => page.getByRole('navigation', { name: 'Main menu' });

/**
 * A fresh page of the signed-in session at 4x CPU throttling, `probe` run in it before the app,
 * once the home page has settled (the content seed loads when the page is idle).
 */
export async function openSettledHome(browser, url, storageState, probe) {
  const context = await browser.newContext({ viewport, locale: 'en-US', storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(probe);
  await page.goto(url);
  await mainMenu(page).waitFor();
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 5000 })));
  return { context, page };
}

/** `runs` samples of `measure`, one after the other, with a dot for each. */
export async function sampled(runs, measure) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    samples.push(await measure());
    process.stdout.write('.');
  }
  console.log();
  return samples;
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export const ms = (x) => `${x.toFixed(0).padStart(5)} ms`;
