#!/usr/bin/env node
// Accessibility measurements of the built app, from the pixels Chromium paints at 390 x 844:
// - focus rings: the colours the ring adds (light and dark tone), and their contrast against
//   the control and against what surrounds it; and whether the pixels that change on focus by
//   3:1 or more cover at least a 2 px outline of the control;
// - texts over the background video: the contrast of the text's colour against the video behind
//   its lines, over frames taken across the whole video (the text hidden to read the background);
//   the 5 % lightest background pixels of the worst frame count, as body text reads there;
// - tap targets: every control the access screens and the players show, and those under 44 px.
// usage: node tools/bench/a11y.mjs [--baseline <dist>] [--themes light,dark,more,dark-more] [<dist>]
// Each theme is measured as a device asks for it (dark scheme, more contrast, both); all four by default.
// Without a dist, the app is built (with its development pages) into .bench/a11y. A baseline
// (another build, e.g. of main: `git worktree add /tmp/base main && (cd /tmp/base && npm ci &&
// CALMORA_DEV_PAGES=1 npx vite build --outDir /tmp/base-dist)`) is measured in the same run.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from '../serveStatic.mjs';

const root = resolve(import.meta.dirname, '../..');
const args = process.argv.slice(2);
const baselineAt = args.indexOf('--baseline');
const baselineDist = baselineAt >= 0 ? resolve(args.splice(baselineAt, 2)[1]) : undefined;
const themesAt = args.indexOf('--themes');
const themeMedia = {
  light: { colorScheme: 'light', contrast: 'no-preference' },
  dark: { colorScheme: 'dark', contrast: 'no-preference' },
  more: { colorScheme: 'light', contrast: 'more' },
  'dark-more': { colorScheme: 'dark', contrast: 'more' },
};
const themes = themesAt >= 0 ? args.splice(themesAt, 2)[1].split(',') : Object.keys(themeMedia);
for (const theme of themes) if (!themeMedia[theme]) throw new Error(`unknown theme ${theme}: one of ${Object.keys(themeMedia).join(', ')}`);
let dist = args[0] ? resolve(args[0]) : undefined;
if (!dist) {
  dist = resolve(root, '.bench/a11y');
  console.log('building the app with its development pages...');
  process.env.CALMORA_DEV_PAGES = '1';
  await build({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
}

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] });

// ---- colour arithmetic (WCAG 2) ----
const channel = (c) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const contrast = (a, b) => {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};
const median = (values) => {
  const v = [...values].sort((a, b) => a - b);
  return v[Math.floor(v.length / 2)];
};
const medianColour = (pixels) => [0, 1, 2].map((i) => median(pixels.map((p) => p[i])));
const round = (x) => Math.round(x * 100) / 100;

/** Decodes PNG screenshots into RGBA rows, on a blank page of the same browser. */
async function decoder() {
  const page = await browser.newPage();
  return async (png) =>
    page.evaluate(async (b64) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d');
      ctx.drawImage(bitmap, 0, 0);
      return { width: bitmap.width, height: bitmap.height, data: [...ctx.getImageData(0, 0, bitmap.width, bitmap.height).data] };
    }, png.toString('base64'));
}
const pixel = (img, x, y) => {
  const i = (y * img.width + x) * 4;
  return [img.data[i], img.data[i + 1], img.data[i + 2]];
};

async function openPage(url, media, locale = 'en-US') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale, deviceScaleFactor: 1, hasTouch: true, ...media });
  const page = await context.newPage();
  await page.goto(url);
  return { page, close: () => context.close() };
}

const stillVideos = (page) => page.evaluate(() => document.querySelectorAll('video').forEach((v) => v.pause()));
const settle = (page) => page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));

/**
 * The focus ring of the control `locator` finds, from its pixels unfocused and focused by the
 * keyboard; `focused` is what takes the focus when it is not the control itself (a field's input).
 */
async function focusRing(page, decode, locator, name, focused = locator) {
  await stillVideos(page);
  await settle(page);
  const box = await locator.boundingBox();
  const margin = 10;
  const clip = { x: Math.max(0, box.x - margin), y: Math.max(0, box.y - margin), width: box.width + 2 * margin, height: box.height + 2 * margin };
  const before = await decode(await page.screenshot({ clip }));
  // A key press first: the browser then treats the focus as the keyboard's.
  await page.keyboard.press('Shift');
  await focused.evaluate((el) => el.focus());
  await settle(page);
  const after = await decode(await page.screenshot({ clip }));
  await focused.evaluate((el) => el.blur());
  const changed = [];
  for (let y = 0; y < before.height; y++) {
    for (let x = 0; x < before.width; x++) {
      const a = pixel(before, x, y);
      const b = pixel(after, x, y);
      const outside = x < margin || y < margin || x >= margin + box.width || y >= margin + box.height;
      if (Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) > 24) changed.push({ was: a, now: b, outside });
    }
  }
  if (changed.length === 0) return { name, ring: 'none' };
  // The control's own colour: a band inside its top edge, before focus; what surrounds it: what
  // the ring covers outside the control's box.
  const inside = [];
  for (let y = Math.round(margin + 2); y < Math.round(margin + 6); y++) {
    for (let x = Math.round(margin + box.width / 4); x < Math.round(margin + (3 * box.width) / 4); x++) inside.push(pixel(before, x, y));
  }
  const control = medianColour(inside);
  const out = changed.filter((p) => p.outside);
  const surroundings = medianColour((out.length ? out : changed).map((p) => p.was));
  const byLight = [...changed].sort((p, q) => luminance(p.now) - luminance(q.now));
  const dark = medianColour(byLight.slice(0, Math.ceil(byLight.length / 3)).map((p) => p.now));
  const light = medianColour(byLight.slice(-Math.ceil(byLight.length / 3)).map((p) => p.now));
  const tones = contrast(dark, light) > 1.5 ? [dark, light] : [medianColour(changed.map((p) => p.now))];
  const best = (against) => Math.max(...tones.map((t) => contrast(t, against)));
  // WCAG 2.4.13: pixels changed by 3:1 or more, against the area of a 2 px outline of the control.
  const strong = changed.filter((p) => contrast(p.was, p.now) >= 3).length;
  const perimeter = 2 * 2 * (box.width + box.height);
  return {
    name,
    ring: tones.length === 2 ? 'two tones' : 'one tone',
    vsControl: round(best(control)),
    vsSurroundings: round(best(surroundings)),
    strongArea: round(strong / perimeter),
  };
}

/** The worst contrast of the text `locator` finds against the video behind it, over `frames` frames. */
async function textOverVideo(page, decode, locator, name, frames = 12) {
  const colour = await locator.evaluate((el) => getComputedStyle(el).color.match(/\d+/g).slice(0, 3).map(Number));
  const rects = await locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return [...range.getClientRects()].map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
  });
  const duration = await page.evaluate(() => document.querySelector('video')?.duration ?? 0);
  let worst = Infinity;
  let worstMedian = Infinity;
  await locator.evaluate((el) => {
    el.dataset.measuring = el.style.color;
    el.style.color = 'transparent';
    el.style.textShadow = 'none';
  });
  for (let f = 0; f < frames; f++) {
    await page.evaluate(
      (t) =>
        new Promise((done) => {
          const v = document.querySelector('video');
          if (!v) return done();
          v.pause();
          v.addEventListener('seeked', () => requestAnimationFrame(() => requestAnimationFrame(done)), { once: true });
          v.currentTime = t;
        }),
      (duration * (f + 0.5)) / frames,
    );
    const backs = [];
    for (const r of rects) {
      const img = await decode(await page.screenshot({ clip: r }));
      for (let y = 0; y < img.height; y++) for (let x = 0; x < img.width; x++) backs.push(pixel(img, x, y));
    }
    const ratios = backs.map((b) => contrast(colour, b)).sort((a, b) => a - b);
    worst = Math.min(worst, ratios[Math.floor(ratios.length * 0.05)]);
    worstMedian = Math.min(worstMedian, median(ratios));
  }
  await locator.evaluate((el) => {
    el.style.color = el.dataset.measuring ?? '';
    el.style.textShadow = '';
  });
  return { name, colour: `rgb(${colour.join(', ')})`, worstFrame5pc: round(worst), worstFrameMedian: round(worstMedian) };
}

/** Every control on the page now (shadow roots included), with its size; the panel handle's is fixed. */
function targets(page, screen) {
  return page.evaluate((screen) => {
    const found = [];
    const selector =
      'button, a[href], input:not([type=hidden]), textarea, select, [role=switch], [role=tab], [role=spinbutton], [role=slider], ion-picker-column-option, .wheel-column__item';
    const walk = (rootNode) => {
      for (const el of rootNode.querySelectorAll('*')) {
        if (el.shadowRoot) walk(el.shadowRoot);
        if (!el.matches(selector) || el.closest('[inert]')) continue;
        // A choice inside its label is tapped anywhere on the label.
        // A field's input takes the taps of its whole box.
        const target =
          (el.matches('input[type=radio], input[type=checkbox]') && el.closest('label')) || (el.matches('input') && el.closest('.calmora-field__box')) || el;
        const r = target.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? el.getAttribute('name') ?? el.tagName).trim().replace(/\s+/g, ' ').slice(0, 32);
        found.push({ screen, name: name || el.tagName.toLowerCase(), width: Math.round(r.width), height: Math.round(r.height), fixed: el.classList.contains('points-panel__handle') });
      }
    };
    walk(document);
    return found;
  }, screen);
}

async function measure(label, folder, media) {
  const { server, url } = await serveStatic(folder);
  const decode = await decoder();
  const rings = [];
  const texts = [];
  const sizes = [];
  try {
    // Start page: the ring over the video, the white texts over it.
    let s = await openPage(url, media);
    const { page } = s;
    await page.getByRole('button', { name: 'Next' }).waitFor();
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return v && v.readyState >= 2 && v.duration > 0;
    });
    rings.push(await focusRing(page, decode, page.getByRole('button', { name: 'Next' }), 'start: Next'));
    rings.push(await focusRing(page, decode, page.getByRole('button', { name: 'Skip' }), 'start: Skip'));
    rings.push(await focusRing(page, decode, page.locator('.tutorial__dot').first(), 'start: step dot'));
    texts.push(await textOverVideo(page, decode, page.locator('.tutorial__title'), 'start: tutorial title (24 bold)'));
    texts.push(await textOverVideo(page, decode, page.locator('.tutorial__description'), 'start: tutorial description (14 bold)'));
    texts.push(await textOverVideo(page, decode, page.getByRole('button', { name: 'Skip' }), 'start: Skip (18 bold)'));
    sizes.push(...(await targets(page, 'start')));

    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('login-page').waitFor();
    await settle(page);
    const login = page.getByTestId('login-page');
    const field = login.locator('.calmora-field__box').first();
    rings.push(await focusRing(page, decode, field, 'login: e-mail field (ring on its box)', field.locator('input')));
    rings.push(await focusRing(page, decode, login.getByRole('button', { name: 'Access', exact: true }), 'login: Access'));
    rings.push(await focusRing(page, decode, login.getByRole('button', { name: 'Did you forget your password?' }), 'login: text button'));
    sizes.push(...(await targets(page, 'login')));
    await page.getByRole('button', { name: 'Did you forget your password?' }).click();
    await page.getByRole('dialog').waitFor();
    await settle(page);
    sizes.push(...(await targets(page, 'recovery dialog')));
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'New user? Sign in' }).click();
    const form = page.getByTestId('signup-page');
    await form.waitFor();
    await settle(page);
    sizes.push(...(await targets(page, 'sign-up form')));
    await form.locator('input[name="email"]').fill('bench@example.com');
    await form.locator('input[name="username"]').fill('bench');
    await form.locator('input[name="password"]').fill('segreta1');
    await form.locator('input[name="name"]').fill('Bea');
    await form.locator('input[name="surname"]').fill('Neri');
    await form.locator('input[name="birth-date"]').click();
    await page.getByRole('dialog').waitFor();
    await page.waitForTimeout(500);
    sizes.push(...(await targets(page, 'date wheel')));
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The date is not needed for the consent page's controls: fill it as the form does.
    await form.locator('input[name="birth-date"]').evaluate((el) => el.removeAttribute('readonly'));
    await form.locator('input[name="birth-date"]').fill('01/01/1990');
    await form.getByRole('button', { name: 'Keep on' }).click();
    const consent = page.getByTestId('privacy-policy-page');
    if (await consent.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
      await settle(page);
      rings.push(await focusRing(page, decode, consent.getByRole('switch').first(), 'consent: switch'));
      sizes.push(...(await targets(page, 'consent page')));
    }
    await s.close();

    // The players, from the development page.
    s = await openPage(`${url}#/dev/players`, media);
    const p = s.page;
    await p.getByRole('button', { name: /· un_respiro ·/ }).click();
    await p.getByRole('button', { name: 'Play' }).waitFor();
    await p.waitForFunction(() => document.querySelector('video')?.readyState >= 2);
    await settle(p);
    sizes.push(...(await targets(p, 'guided player')));
    texts.push(await textOverVideo(p, decode, p.locator('.player-app-bar__title'), 'guided player: title (20, black)'));
    texts.push(await textOverVideo(p, decode, p.getByTestId('player-position'), 'guided player: position (14, black)'));
    await p.getByTestId('points-grid').getByRole('button').first().click();
    await p.getByTestId('point-detail').waitFor();
    await settle(p);
    sizes.push(...(await targets(p, 'point detail')));
    await p.getByRole('button', { name: 'Back', exact: true }).click();
    await p.getByRole('button', { name: /· campana ·/ }).click();
    await p.getByRole('button', { name: 'Play' }).waitFor();
    await p.waitForFunction(() => document.querySelector('video')?.readyState >= 2);
    await settle(p);
    sizes.push(...(await targets(p, 'single-track player')));
    texts.push(await textOverVideo(p, decode, p.locator('.player-app-bar__title'), 'single-track player: title (14, dark blue)'));
    texts.push(await textOverVideo(p, decode, p.getByTestId('player-position'), 'single-track player: position (14, black)'));
    rings.push(await focusRing(p, decode, p.getByRole('button', { name: 'Play' }), 'player: play button'));
    await s.close();
  } finally {
    server.close();
  }
  return { label, rings, texts, sizes };
}

const runs = [];
for (const theme of themes) {
  if (baselineDist) runs.push(await measure(`baseline, ${theme}`, baselineDist, themeMedia[theme]));
  runs.push(await measure(`this build, ${theme}`, dist, themeMedia[theme]));
}
await browser.close();

for (const run of runs) {
  console.log(`\n=== ${run.label}`);
  console.log('\nfocus rings (contrast of the ring\'s best tone; strong area: pixels changed >= 3:1 per 2 px outline)');
  console.table(run.rings);
  console.log('\ntexts over the background video (worst frame of 12)');
  console.table(run.texts);
  const small = run.sizes.filter((t) => (t.width < 44 || t.height < 44) && !t.fixed);
  // One row per screen and size: the wheel's options are many of one size.
  const rows = new Map();
  for (const t of small) {
    const key = `${t.screen}|${t.width} x ${t.height}`;
    const row = rows.get(key) ?? { screen: t.screen, size: `${t.width} x ${t.height}`, controls: [] };
    if (!row.controls.includes(t.name)) row.controls.push(t.name);
    rows.set(key, row);
  }
  console.log(`\ntap targets: ${run.sizes.length} measured, ${small.length} under 44 x 44 (the panel handle, fixed at 60 x 30, aside)`);
  if (rows.size) {
    console.table(
      [...rows.values()].map((r) => ({ screen: r.screen, size: r.size, controls: r.controls.length > 3 ? `${r.controls.slice(0, 3).join(', ')} ... (${r.controls.length})` : r.controls.join(', ') })),
    );
  }
}
