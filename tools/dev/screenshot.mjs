#!/usr/bin/env node
// Looks at the served app as a user would: opens it at a phone viewport, runs a few clicks by
// visible text, and saves a screenshot after each step.
// usage: node tools/dev/screenshot.mjs <url> <outdir> [locale] [step ...]; a step is "click:Text",
// "wait:ms", "shot:name", "back", "press:Key", "fill:Label=value" or "eval:js".
// ZOOM=2 looks at it as at 200 % zoom (a viewport of half the size); TEXT=2 as with the system
// text size at 200 % (every text size doubled). Both together is the zoom journey's view.
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

const [url, outDir, locale = 'it-IT', ...steps] = process.argv.slice(2);
mkdirSync(outDir, { recursive: true });
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'],
});
const zoom = Number(process.env.ZOOM || 1);
const viewport = { width: Math.round(390 / zoom), height: Math.round(844 / zoom) };
const context = await browser.newContext({ viewport, locale, deviceScaleFactor: 2 });
const page = await context.newPage();
const text = Number(process.env.TEXT || 1);
if (text !== 1) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * text, fixed: 13 * text } });
}
page.on('console', (m) => console.log(`[${m.type()}] ${m.text()}`));
page.on('pageerror', (e) => console.log(`[pageerror] ${e.message}`));
await page.goto(url);
await page.waitForTimeout(1500);
let n = 0;
for (const step of steps) {
  const [kind, ...rest] = step.split(':');
  const arg = rest.join(':');
  if (kind === 'click') await page.getByText(arg, { exact: true }).first().click();
  else if (kind === 'wait') await page.waitForTimeout(Number(arg));
  else if (kind === 'press') await page.keyboard.press(arg);
  else if (kind === 'back') await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  else if (kind === 'eval') console.log(await page.evaluate(arg));
  else if (kind === 'fill') {
    const [label, value] = arg.split('=');
    await page.getByLabel(label).first().fill(value);
  } else if (kind === 'shot') {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${outDir}/${String(++n).padStart(2, '0')}-${arg}.png` });
  }
}
await browser.close();
