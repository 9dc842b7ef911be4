/*
 * Tests the start page that is already drawn in the build: when it is put in, how the app takes it
 * over, and what shows when the app's code does not load. `heldApp` controls the timing by holding
 * back the entry script until `release` is called, so a test can look at the page before the app
 * runs. Observers added before navigation set flags on `window` that stay set, which lets a test
 * state that something never appeared during a load. Other tests use the note in `localStorage`,
 * with or without a real session behind it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { baseUrl, browser, closeBrowser, phoneViewport } from './support/browser';
import { openSignedIn, shellMenu } from './support/session';

afterAll(closeBrowser);

/** A page whose app code is held back until `release`, as on a slow network; the video never comes. */
async function heldApp(context: BrowserContext): Promise<{ page: Page; release: () => void }> {
  const page = await context.newPage();
  // A promise runs its executor at once, so by the time the function returns, `release` is the
  // real resolver and no longer this empty one.
  let release = () => {};
  const held = new Promise<void>((ok) => (release = ok));
  await page.route(/\/build\/index-[\w-]+\.js$/, async (route) => {
    // After `release` the promise stays resolved, so later requests pass without delay. Calling it
    // before `goto` means no holding at all.
    await held;
    await route.continue();
  });
  await page.route(/\.mp4$/, (route) => route.abort());
  // Whether the build's start page was ever put into #root.
  await page.addInitScript(() => {
    // Attributes are watched as well, since the mark may be set on a `#root` that is already in
    // the document.
    new MutationObserver(() => {
      if (document.getElementById('root')?.hasAttribute('data-start-page')) (window as unknown as { startPagePut: boolean }).startPagePut = true;
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  return { page, release };
}

const splashGone = (page: Page) => page.waitForFunction(() => !document.getElementById('boot-splash'));
/**
 * The custom element is registered only when Ionic's code has run, which makes it a sign that this
 * code is in.
 */
const ionicIn = (page: Page) => page.waitForFunction(() => customElements.get('ion-app') !== undefined);
const startPagePut = (page: Page) => page.evaluate(() => (window as unknown as { startPagePut?: boolean }).startPagePut ?? false);

describe("the start page the build draws", () => {
  it("is put under the splash before the app's code runs, and the app hydrates those very elements: \"Skip\" tapped the moment they show opens the login page", async () => {
    const context = await (await browser()).newContext({ viewport: phoneViewport, locale: 'en-US' });
    const { page, release } = await heldApp(context);
    const violations: string[] = [];
    // Hydration that fails can still leave a page that looks right, so the console message is
    // collected as evidence.
    page.on('console', (m) => {
      if (m.text().includes('the start page was drawn anew')) violations.push(m.text());
    });
    await page.goto(baseUrl());
    // The entry script is still held, so this markup cannot come from the app. The "en" mark also
    // shows that the page was chosen to fit the `en-US` locale.
    await page.locator('#root[data-start-page="en"] [data-page="StartPage"] .start-page__skip').waitFor({ state: 'attached' });
    // Under the splash: nothing that cannot answer shows.
    expect(await page.locator('#boot-splash').count()).toBe(1);
    // Keeps the element itself, not a selector. Had the app drawn the page anew, an equal button
    // would stand in its place and this one would no longer be connected.
    await page.evaluate(() => ((window as unknown as { drawnSkip: Element }).drawnSkip = document.querySelector('.start-page__skip')!));

    release();
    await splashGone(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('heading', { name: 'Access' }).waitFor();
    expect(await page.evaluate(() => (window as unknown as { drawnSkip: Element }).drawnSkip.isConnected)).toBe(true);
    expect(violations).toEqual([]);
    await context.close();
  });

  it('keeps a press held and the keyboard focus from the moment it shows, and acts on each once: no tap is replayed', async () => {
    const context = await (await browser()).newContext({ viewport: phoneViewport, locale: 'en-US' });
    const { page, release } = await heldApp(context);
    await page.goto(baseUrl());
    release();
    await splashGone(page);
    const next = page.getByRole('button', { name: 'Next' });
    const box = (await next.boundingBox())!;
    // Mouse steps are used instead of `click()`, which would press and release in one go and leave
    // no time for code to load in between.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    expect(await next.evaluate((el) => el.matches(':active'))).toBe(true);
    // Ionic and the code of every screen come in meanwhile; the press and the page stay.
    await ionicIn(page);
    expect(await next.evaluate((el) => el.matches(':active'))).toBe(true);
    // A click needs press and release on the same element, so the step forward happens only if the
    // button was not replaced meanwhile.
    await page.mouse.up();
    await page.getByRole('heading', { name: 'The well-being science' }).waitFor();

    await next.focus();
    // Waits for a later point of the start, so that the focus is checked after more of the app has
    // run.
    await page.waitForFunction(() => performance.getEntriesByName('calmora:database-open').length > 0);
    expect(await next.evaluate((el) => el === document.activeElement)).toBe(true);
    // From step 1 the press leads to 2 and this key to 3; a tap replayed on top would end on 4.
    await page.keyboard.press('Enter');
    // One step on from the second: the press and the Enter each acted once.
    await page.locator('[aria-current="step"][aria-label="Step 3 of 4"]').waitFor();
    expect(await page.getByRole('heading', { name: 'Access' }).count()).toBe(0);
    await context.close();
  });

  it('is not put in where a session may be kept: the splash stays until the app knows', async () => {
    const context = await (await browser()).newContext({ viewport: phoneViewport, locale: 'en-US' });
    await context.addInitScript(() => localStorage.setItem('calmora-local:session', 'kept'));
    const { page, release } = await heldApp(context);
    // Released before navigation, so nothing is held here; the helper serves for its flag and for
    // blocking the video.
    release();
    await page.goto(baseUrl());
    // No session is actually kept: the app's own start page comes.
    await page.locator('#root [data-page="StartPage"]').waitFor();
    expect(await startPagePut(page)).toBe(false);
    await context.close();
  });

  it('is not put in for a kept session whose note is gone: the shell comes, with no tutorial and no start page report', async () => {
    const s = await openSignedIn('en-US');
    // Takes effect with the next document, that is the reload below, and not on the page already
    // open.
    await s.page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('#root[data-start-page], .calmora-page--top[data-page="StartPage"]')) (window as unknown as { tutorialSeen: boolean }).tutorialSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // Removes only the note. The session itself remains, so the app has to find it without that
    // hint.
    await s.page.evaluate(() => localStorage.removeItem('calmora-local:session'));
    // Counted first because signing in may already have reported the start page; what matters is
    // that the reload adds none.
    const reportsBefore = s.debugLines.filter((l) => l === 'analytics screen START_PAGE').length;
    await s.page.reload();
    await shellMenu(s.page).waitFor();
    expect(await s.page.evaluate(() => (window as unknown as { tutorialSeen?: boolean }).tutorialSeen ?? false)).toBe(false);
    expect(s.debugLines.filter((l) => l === 'analytics screen START_PAGE')).toHaveLength(reportsBefore);
    // The app has written the note back, so the next start has the hint again.
    expect(await s.page.evaluate(() => localStorage.getItem('calmora-local:session'))).toBe('kept');
    await s.close();
  });

  // Each row gives locale, message, button label and session note; the `en-US` row also covers a
  // failed start with a note present.
  it.each([
    ['it-IT', 'Non è stato possibile avviare Calmora.', 'Riprova', null],
    ['en-US', 'Calmora could not start.', 'Try again', 'kept'],
    ['es-ES', 'No se ha podido iniciar Calmora.', 'Reintentar', null],
  ])("says in %s that the app could not start when its code fails to load, and starts it again with its button", async (locale, text, retry, note) => {
    const context = await (await browser()).newContext({ viewport: phoneViewport, locale });
    if (note) await context.addInitScript((value) => localStorage.setItem('calmora-local:session', value), note);
    const page = await context.newPage();
    const appCode = /\/build\/index-[\w-]+\.js$/;
    await page.route(appCode, (route) => route.abort());
    await page.goto(baseUrl());
    const alert = page.getByRole('alert');
    await alert.getByText(text).waitFor();
    expect(await page.locator('#boot-splash').count()).toBe(0);
    // Lifted before the button is pressed, or the second attempt would fail like the first.
    await page.unroute(appCode);
    await alert.getByRole('button', { name: retry }).click();
    await page.locator('#root [data-page="StartPage"]').waitFor();
    expect(await alert.count()).toBe(0);
    await context.close();
  });

  it('leaves one frame shadow on a wide screen, under the splash and once it has gone', async () => {
    const context = await (await browser()).newContext({ viewport: { width: 1024, height: 900 }, locale: 'en-US' });
    const { page, release } = await heldApp(context);
    await page.goto(baseUrl());
    await page.locator('#root[data-start-page] .start-page__skip').waitFor({ state: 'attached' });
    // Until the build's stylesheet is in, computed shadows say nothing about the final look.
    // Inline sheets have no `href`, hence the optional call.
    await page.waitForFunction(() => [...document.styleSheets].some((sheet) => sheet.href?.includes('/build/')));
    const shadows = () => page.evaluate(() => [...document.querySelectorAll('#root, #boot-splash')].filter((el) => getComputedStyle(el).boxShadow !== 'none').length);
    // Both elements are present now, so 2 would mean two shadows on top of each other and 0 none
    // at all.
    expect(await shadows()).toBe(1);
    release();
    await splashGone(page);
    expect(await shadows()).toBe(1);
    await context.close();
  });
});
