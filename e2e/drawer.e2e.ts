import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { seriousA11yFindings } from './support/a11y';
import { closeBrowser, reloadApp } from './support/browser';
import { storedDocuments } from './support/localStore';
import { openSignedIn, shellMenu } from './support/session';

afterAll(closeBrowser);

async function toProfileDrawer(page: Page, profile = 'Profile', menu = 'Menu') {
  await shellMenu(page).getByRole('button', { name: profile }).click();
  await page.getByRole('button', { name: menu, exact: true }).click();
  return page.getByRole('dialog', { name: menu });
}

const tickets = async (page: Page) => Object.values(await storedDocuments(page, 'tickets'));

describe('side drawer', () => {
  it.each([
    ['en-US', 'Profile', 'Menu', ['Privacy Policy', 'Share with a friend', 'Submit report', 'Logout'], 'Follow us on'],
    ['it-IT', 'Profilo', 'Menu', ['Privacy Policy', 'Condividi con un amico', 'Invia segnalazione', 'Logout'], 'Seguici su'],
    ['es-ES', 'Perfil', 'Menú', ['Privacy Policy', 'Comparte con un amigo', 'Enviar reporte', 'Logout'], 'Síguenos en'],
  ])('in %s shows its entries over the whole width and closes with Escape', async (locale, profile, menu, entries, follow) => {
    const s = await openSignedIn(locale);
    const drawer = await toProfileDrawer(s.page, profile, menu);
    for (const name of entries) await expect.poll(() => drawer.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
    expect(await drawer.getByRole('heading', { name: follow }).isVisible()).toBe(true);
    const box = await drawer.boundingBox();
    expect(box?.width).toBeCloseTo(s.page.viewportSize()!.width, 0);
    expect(await seriousA11yFindings(s.page, `drawer ${locale}`)).toEqual([]);
    await s.page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    await s.close();
  });

  it('"Share with a friend" without the Web Share API copies the address and says so', async () => {
    const s = await openSignedIn('en-US');
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await s.page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    const drawer = await toProfileDrawer(s.page);
    await drawer.getByRole('button', { name: 'Share with a friend' }).click();
    await s.page.getByText('Address copied', { exact: false }).waitFor();
    expect(await s.page.evaluate(() => navigator.clipboard.readText())).toBe('https://www.calmora.app/');
    await s.close();
  });

  it('sends numbered reports and comes back to the profile page; a blank one is refused', async () => {
    const s = await openSignedIn('en-US');
    const { page } = s;
    let drawer = await toProfileDrawer(page);
    await drawer.getByRole('button', { name: 'Submit report' }).click();
    const report = page.getByRole('textbox');
    await report.fill('   \n  ');
    await page.getByRole('button', { name: 'Submit report' }).click();
    await page.getByText('Complete the field').waitFor();
    expect(await tickets(page)).toEqual([]);
    expect(await seriousA11yFindings(page, 'report page en')).toEqual([]);

    await report.fill('  The timer stops at 2:00  ');
    await page.getByRole('button', { name: 'Submit report' }).click();
    await page.getByRole('button', { name: 'Thanks' }).waitFor();
    expect(await seriousA11yFindings(page, 'thank-you page en')).toEqual([]);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    expect(await page.getByRole('button', { name: 'Thanks' }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Thanks' }).click();
    await page.getByRole('button', { name: 'Thanks' }).waitFor({ state: 'detached' });
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await shellMenu(page).getByRole('button', { name: 'Profile' }).isVisible()).toBe(true);

    drawer = await toProfileDrawer(page);
    await drawer.getByRole('button', { name: 'Submit report' }).click();
    await page.getByRole('textbox').fill('Second report');
    await page.getByRole('button', { name: 'Submit report' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    const stored = await tickets(page);
    expect(stored.map((t) => [t.ticketId, t.description, t.platform, t.userEmail]).sort()).toEqual([
      [1, 'The timer stops at 2:00', 'Android', 'anna@example.com'],
      [2, 'Second report', 'Android', 'anna@example.com'],
    ]);
    await s.close();
  });

  it('"Logout" ends on the start page with the tutorial', async () => {
    const s = await openSignedIn('en-US');
    const drawer = await toProfileDrawer(s.page);
    await drawer.getByRole('button', { name: 'Logout' }).click();
    await s.page.getByRole('button', { name: 'Skip' }).waitFor();
    expect(await shellMenu(s.page).count()).toBe(0);
    await s.close();
  });

  it('a sign-out whose session cannot be forgotten leaves the user signed in and says so', async () => {
    const s = await openSignedIn('en-US');
    await s.page.evaluate(() => {
      const original = IDBObjectStore.prototype.delete;
      IDBObjectStore.prototype.delete = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
        if (this.name === 'session') throw new DOMException('disk full', 'QuotaExceededError');
        return original.call(this, key);
      };
    });
    const drawer = await toProfileDrawer(s.page);
    await drawer.getByRole('button', { name: 'Logout' }).click();
    await s.page.getByRole('status').getByText('Unexpected').waitFor();
    expect(await drawer.isVisible()).toBe(true);
    await reloadApp(s.page);
    await shellMenu(s.page).waitFor();
    await s.close();
  });

  it('entering the shell schedules the morning reminder once', async () => {
    const s = await openSignedIn('en-US');
    await expect.poll(() => s.debugLines.filter((l) => l.startsWith('notification scheduled 1')).length).toBe(1);
    await s.close();
  });

  it('the daily reminder: off, refused by the browser and explained, allowed and on, and a new time kept on the device', async () => {
    const s = await openSignedIn('en-US');
    const { page } = s;
    const drawer = await toProfileDrawer(page);
    const reminder = drawer.getByRole('switch', { name: 'Daily reminder' });
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('calmora.settings.reminder') ?? 'null') as unknown);
    expect(await reminder.getAttribute('aria-checked')).toBe('true');
    await reminder.click();
    await expect.poll(stored).toEqual({ enabled: false, hour: 7, minute: 30 });
    // Headless Chromium answers the prompt with a refusal.
    await reminder.click();
    await drawer.getByRole('alert').getByText('Notifications from Calmora are not allowed').waitFor();
    expect(await reminder.getAttribute('aria-checked')).toBe('false');
    await s.context.grantPermissions(['notifications']);
    await reminder.click();
    await expect.poll(() => reminder.getAttribute('aria-checked')).toBe('true');
    expect(await drawer.getByRole('alert').count()).toBe(0);

    await drawer.getByRole('button', { name: /Reminder time/ }).click();
    await drawer.getByRole('spinbutton', { name: 'Hours' }).press('ArrowUp');
    await drawer.getByRole('spinbutton', { name: 'Minutes' }).press('PageDown');
    await drawer.getByRole('button', { name: 'Done' }).click();
    await expect.poll(stored).toEqual({ enabled: true, hour: 6, minute: 35 });
    expect(await drawer.getByRole('button', { name: /Reminder time/ }).textContent()).toContain('06:35');
    expect(await seriousA11yFindings(page, 'drawer reminder')).toEqual([]);
    await reloadApp(page);
    const again = await toProfileDrawer(page);
    expect(await again.getByRole('switch', { name: 'Daily reminder' }).getAttribute('aria-checked')).toBe('true');
    expect(await again.getByRole('button', { name: /Reminder time/ }).textContent()).toContain('06:35');
    await s.close();
  });
});
