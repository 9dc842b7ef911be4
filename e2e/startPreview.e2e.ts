import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { baseUrl, browser, closeBrowser, phoneViewport } from './support/browser';
import { openSignedIn, shellMenu } from './support/session';

afterAll(closeBrowser);

/** A page whose app code is held back until `release`, as on a slow network; the video never comes. */
async function heldApp(context: BrowserContext): Promise<{ page: Page; release: () => void }> {
  const page = await context.newPage();
  let release = () => {};
  const held = new Promise<void>((ok) => (release = ok));
  await page.route(/\/build\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.route(/\.mp4$/, (route) => route.abort());
  // Whether the boot script's start page ever showed.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.getElementById('start-preview')) (window as unknown as { previewSeen: boolean }).previewSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return { page, release };
}

const preview = (page: Page) => page.locator('#start-preview');

describe("the boot script's start page", () => {
  it("is drawn before the app's code runs, and the app takes it over without a pixel changing", async () => {
    const context = await (await browser()).newContext({ viewport: phoneViewport, locale: 'en-US' });
    const { page, release } = await heldApp(context);
    await page.goto(baseUrl());
    await preview(page).getByRole('heading', { name: 'Health in your hands' }).waitFor();
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    const drawn = await page.screenshot();

    release();
    await preview(page).waitFor({ state: 'detached' });
    await page.locator('#root [data-page="StartPage"]').waitFor();
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    expect((await page.screenshot()).equals(drawn)).toBe(true);
    await context.close();
  });

  it('hands the taps it took to the app, in order', async () => {
    const context = await (await browser()).newContext({ viewport: phoneViewport, locale: 'en-US' });
    const { page, release } = await heldApp(context);
    await page.goto(baseUrl());
    await preview(page).getByRole('button', { name: 'Next' }).click();
    await preview(page).getByRole('button', { name: 'Skip' }).click();
    release();
    await page.getByRole('heading', { name: 'Access' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'The well-being science' }).waitFor();
    await context.close();
  });

  it('is not drawn where a session may be kept: the splash stays until the app knows', async () => {
    const context = await (await browser()).newContext({ viewport: phoneViewport, locale: 'en-US' });
    await context.addInitScript(() => localStorage.setItem('calmora-local:session', 'kept'));
    const { page, release } = await heldApp(context);
    release();
    await page.goto(baseUrl());
    // No session is actually kept: the app's own start page comes.
    await page.locator('#root [data-page="StartPage"]').waitFor();
    expect(await page.evaluate(() => (window as unknown as { previewSeen?: boolean }).previewSeen ?? false)).toBe(false);
    await context.close();
  });

  it('is not drawn for a kept session whose note is gone: the shell comes, with no tutorial and no start page report', async () => {
    const s = await openSignedIn('en-US');
    await s.page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('#start-preview, .calmora-page--top[data-page="StartPage"]')) (window as unknown as { tutorialSeen: boolean }).tutorialSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await s.page.evaluate(() => localStorage.removeItem('calmora-local:session'));
    const reportsBefore = s.debugLines.filter((l) => l === 'analytics screen START_PAGE').length;
    await s.page.reload();
    await shellMenu(s.page).waitFor();
    expect(await s.page.evaluate(() => (window as unknown as { tutorialSeen?: boolean }).tutorialSeen ?? false)).toBe(false);
    expect(s.debugLines.filter((l) => l === 'analytics screen START_PAGE')).toHaveLength(reportsBefore);
    expect(await s.page.evaluate(() => localStorage.getItem('calmora-local:session'))).toBe('kept');
    await s.close();
  });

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
    expect(await page.locator('#boot-splash, #start-preview').count()).toBe(0);
    await page.unroute(appCode);
    await alert.getByRole('button', { name: retry }).click();
    await page.locator('#root [data-page="StartPage"]').waitFor();
    expect(await alert.count()).toBe(0);
    await context.close();
  });

  it('leaves one frame shadow on a wide screen while it is up', async () => {
    const context = await (await browser()).newContext({ viewport: { width: 1024, height: 900 }, locale: 'en-US' });
    const { page, release } = await heldApp(context);
    await page.goto(baseUrl());
    await preview(page).getByRole('button', { name: 'Skip' }).waitFor();
    const shadows = () => page.evaluate(() => [...document.querySelectorAll('#root, #start-preview')].filter((el) => getComputedStyle(el).boxShadow !== 'none').length);
    expect(await shadows()).toBe(1);
    release();
    await preview(page).waitFor({ state: 'detached' });
    expect(await shadows()).toBe(1);
    await context.close();
  });
});
