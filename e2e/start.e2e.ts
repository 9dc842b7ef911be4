import { afterAll, describe, expect, it } from 'vitest';
import { baseUrl, closeBrowser, openApp } from './support/browser';

afterAll(closeBrowser);

describe('start flow and onboarding', () => {
  it('walks the tutorial to the access screens and comes back to the same step', async () => {
    const s = await openApp({ locale: 'en-US' });
    const { page } = s;
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    // Every debug line the start has written arrives before this one.
    await page.evaluate(() => console.debug('start drawn'));
    await expect.poll(() => s.debugLines.includes('start drawn')).toBe(true);
    expect(s.debugLines.filter((l) => l === 'analytics screen START_PAGE')).toHaveLength(1);
    await expect.poll(() => page.locator('.tutorial__image').getAttribute('src')).toContain('illustration1_en.png');

    const titles: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.getByRole('button', { name: 'Next' }).click();
      titles.push((await page.locator('.tutorial__title').textContent()) ?? '');
    }
    expect(titles).toEqual(['The well-being science', 'Wellness at hand', 'Take care of yourself']);

    // On step 4 every dot is reached; the second one jumps back and the later ones go grey.
    await page.getByRole('button', { name: 'Step 2 of 4' }).click();
    await expect.poll(() => page.locator('.tutorial__title').textContent()).toBe('The well-being science');
    expect(await page.getByRole('button', { name: 'Step 3 of 4' }).isDisabled()).toBe(true);

    await page.getByRole('button', { name: 'Skip' }).click();
    await page.locator('[data-page="LoginNavigator"]').waitFor();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('[data-page="LoginNavigator"]').waitFor({ state: 'detached' });
    expect(await page.locator('.tutorial__title').textContent()).toBe('The well-being science');
    await s.close();
  });

  it('keeps 16 at the sides and 32 under the Next button', async () => {
    const s = await openApp({ locale: 'en-US' });
    const next = await s.page.getByRole('button', { name: 'Next' }).boundingBox();
    const frame = await s.page.locator('#root').boundingBox();
    expect(next && frame).toBeTruthy();
    expect(next!.x - frame!.x).toBe(16);
    expect(frame!.x + frame!.width - (next!.x + next!.width)).toBe(16);
    expect(frame!.y + frame!.height - (next!.y + next!.height)).toBe(32);
    await s.close();
  });

  it("takes the browser's back button and Escape as back actions", async () => {
    const s = await openApp({ locale: 'en-US' });
    const { page } = s;
    const login = page.locator('[data-page="LoginNavigator"]');
    await page.getByRole('button', { name: 'Skip' }).click();
    await login.waitFor();
    await page.goBack();
    await login.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Skip' }).click();
    await login.waitFor();
    await page.keyboard.press('Escape');
    await login.waitFor({ state: 'detached' });
    // Still the app's own page: the history guard kept the browser from leaving it.
    expect(new URL(page.url()).origin).toBe(new URL(baseUrl()).origin);
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    await s.close();
  });

  it('shows the Italian texts and picture by default, and Italian for an unsupported language', async () => {
    for (const locale of ['it-IT', 'de-DE']) {
      const s = await openApp({ locale });
      await s.page.getByRole('button', { name: 'Avanti' }).waitFor();
      expect(await s.page.locator('.tutorial__image').getAttribute('src')).toContain('illustration1.png');
      await s.close();
    }
  });

  it('shows the Spanish texts for Mexican Spanish', async () => {
    const s = await openApp({ locale: 'es-MX' });
    await s.page.getByRole('button', { name: 'Próximo' }).waitFor();
    await s.close();
  });

  it('keeps the background video element across tutorial steps', async () => {
    const s = await openApp({ locale: 'en-US' });
    const { page } = s;
    await page.getByRole('button', { name: 'Next' }).waitFor();
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return v !== null && !v.paused && v.currentTime > 0;
    });
    await page.evaluate(() => ((window as unknown as { firstVideo: Element | null }).firstVideo = document.querySelector('video')));
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    const same = await page.evaluate(() => document.querySelector('video') === (window as unknown as { firstVideo: Element }).firstVideo);
    expect(same).toBe(true);
    const muted = await page.evaluate(() => {
      const v = document.querySelector('video')!;
      return v.muted && v.loop;
    });
    expect(muted).toBe(true);
    await s.close();
  });
});
