import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { baseUrl, browser, closeBrowser, phoneViewport } from './support/browser';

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
});
