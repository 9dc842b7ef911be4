import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { browser, closeBrowser, openApp, phoneViewport, reloadApp } from './support/browser';
import { storedDocuments, storedKeys } from './support/localStore';
import { chooseBirthYear, shellMenu as shell } from './support/session';

afterAll(closeBrowser);

async function toConsentPage(page: Page, email: string) {
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'New user? Sign in' }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Username').fill('tabs');
  await page.getByLabel('Password', { exact: true }).fill('segreta1');
  await page.getByLabel('First name').fill('Tina');
  await page.getByLabel('Last name').fill('Bianchi');
  await page.getByLabel('Date of birth').click();
  await chooseBirthYear(page, '1990');
  await expect.poll(() => page.getByLabel('Date of birth').inputValue()).toMatch(/^\d\d\/\d\d\/1990$/);
  await page.getByRole('button', { name: 'Keep on' }).click();
  for (const name of [/I accept terms and conditions/, /I read your privacy policy/, /Point 2\.b\.0/]) {
    await page.getByRole('switch', { name }).click();
  }
}

describe('local backend in the browser', () => {
  const storage: [string, string][] = [
    [
      'opening IndexedDB throws at once (private mode, blocked storage)',
      "IDBFactory.prototype.open = function () { throw new DOMException('The user denied permission to access the database.', 'SecurityError'); };",
    ],
    ['the browser has no IndexedDB', "Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });"],
  ];
  it.each(storage)('starts in memory when %s, and says once that nothing will be kept', async (_what, script) => {
    const context = await (await browser()).newContext({ viewport: phoneViewport, locale: 'en-US', deviceScaleFactor: 2, hasTouch: true });
    await context.addInitScript(script);
    const s = await openApp({ context, locale: 'en-US' });
    const { page } = s;
    // Past the splash: the start page, with the notice over it.
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    const notice = page.getByRole('status').filter({ hasText: 'This device does not let the app keep data' });
    await notice.waitFor();
    expect(s.debugLines.some((l) => l.includes('data lives in memory for this run only'))).toBe(true);
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    // The app works on memory: an account can be made, and the shell opens.
    await toConsentPage(page, 'memory@example.com');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await shell(page).waitFor();
    expect(await page.getByText('This device does not let the app keep data').count()).toBe(0);
    await context.close();
  });

  it('two tabs signing up one address at the same moment leave one account and one user document', async () => {
    const context = await (await browser()).newContext({ viewport: phoneViewport, locale: 'en-US', deviceScaleFactor: 2, hasTouch: true });
    const tabs = [await openApp({ context, locale: 'en-US' }), await openApp({ context, locale: 'en-US' })];
    for (const { page } of tabs) await toConsentPage(page, 'both@example.com');
    const signIn = tabs.map(({ page }) => page.getByRole('button', { name: 'Sign in', exact: true }));
    // Both buttons settled first, then both pressed at once: each sign-up starts before the other ends.
    for (const button of signIn) await button.click({ trial: true });
    await Promise.all(signIn.map((button) => button.dispatchEvent('click')));

    // One tab wins and opens the shell; the other is told the address is taken (and, signed in
    // by the winner's session as a second tab of one browser is, follows it).
    await Promise.any(tabs.map(({ page }) => shell(page).waitFor()));
    const [page] = tabs.map((t) => t.page);
    expect(await storedKeys(page, 'accounts')).toEqual(['both@example.com']);
    await expect.poll(async () => Object.keys(await storedDocuments(page, 'users')).length).toBe(1);
    const [session] = (await page.evaluate(
      () =>
        new Promise((ok) => {
          const req = indexedDB.open('calmora-local');
          req.onsuccess = () => {
            const get = req.result.transaction('session').objectStore('session').get('current');
            get.onsuccess = () => ok([get.result]);
          };
        }),
    )) as [{ uid: string }];
    expect(Object.keys(await storedDocuments(page, 'users'))).toEqual([session.uid]);

    // After a reload both tabs are in the shell, as the one account.
    for (const tab of tabs) {
      await reloadApp(tab.page);
      await shell(tab.page).waitFor();
    }
    await context.close();
  });
});
