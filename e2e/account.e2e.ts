// The profile's account card in the browser, on the local backend: the usage-reports switch, the
// download of the user's data, the account's deletion, and the public page on deletion.
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { seriousA11yFindings } from './support/a11y';
import { baseUrl, browser, closeBrowser, phoneViewport, reloadApp, watchPolicyViolations } from './support/browser';
import { storedDocuments, storedKeys } from './support/localStore';
import { zoomIn } from './support/zoom';
import { openSignedIn, shellMenu, signUp } from './support/session';

afterAll(closeBrowser);

async function toProfile(page: Page) {
  await shellMenu(page).getByRole('button').nth(2).click();
  await page.getByTestId('profile-page').waitFor();
}

const usageSwitch = (page: Page) => page.getByRole('switch', { name: 'Usage reports' });

describe('the account card', () => {
  it('usage reports: while the switch is off, no event is reported or logged, from the next one, across a reload', async () => {
    const s = await openSignedIn('en-US');
    const { page, context } = s;
    await context.route('https://www.calmora.app/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Calmora</title>' }));
    await toProfile(page);
    const website = async () => {
      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name: 'Website', exact: true }).click();
      await (await opened).close();
    };
    const counted = () => s.analyticsEvents().filter((e) => e === 'apertura_sito_web').length;
    const reportLines = () => s.debugLines.filter((l) => l.startsWith('analytics ')).length;

    expect(await usageSwitch(page).getAttribute('aria-checked')).toBe('true');
    await website();
    await expect.poll(counted).toBe(1);

    await usageSwitch(page).click();
    expect(await usageSwitch(page).getAttribute('aria-checked')).toBe('false');
    const linesWhenOff = reportLines();
    await website();
    await website();
    await reloadApp(page);
    await toProfile(page);
    expect(await usageSwitch(page).getAttribute('aria-checked')).toBe('false');
    await website();
    // Screens were opened and the link tapped three times: nothing reached the log.
    expect([counted(), reportLines()]).toEqual([1, linesWhenOff]);

    await usageSwitch(page).click();
    await website();
    await expect.poll(counted).toBe(2);
    await s.close();
  });

  it("follows another tab's switch: turned off there, this tab reports nothing either", async () => {
    const s = await openSignedIn('en-US');
    const other = await s.context.newPage();
    await other.goto(s.page.url());
    await toProfile(s.page);
    await shellMenu(other).waitFor();
    await toProfile(other);
    await usageSwitch(other).click();
    await expect.poll(() => usageSwitch(s.page).getAttribute('aria-checked')).toBe('false');
    await s.context.route('https://www.calmora.app/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Calmora</title>' }));
    const website = async () => {
      const opened = s.context.waitForEvent('page');
      await s.page.getByRole('button', { name: 'Website', exact: true }).click();
      await (await opened).close();
    };
    await website();
    // Turned on again there, the next tap is reported: one event in all, so the first was not.
    await usageSwitch(other).click();
    await expect.poll(() => usageSwitch(s.page).getAttribute('aria-checked')).toBe('true');
    await website();
    await expect.poll(() => s.analyticsEvents().filter((e) => e === 'apertura_sito_web')).toEqual(['apertura_sito_web']);
    await s.close();
  });

  it('downloads the user document, the picture addresses and the device settings as a JSON file', async () => {
    const s = await openSignedIn('en-US');
    const { page } = s;
    await toProfile(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    const jpeg = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(64, 48);
      canvas.getContext('2d')!.fillRect(0, 0, 64, 48);
      return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer())];
    });
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg) });
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-testid="profile-avatar"]')?.src.startsWith('data:image/jpeg'));
    await usageSwitch(page).click();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download my data' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^calmora-data-\d{4}-\d\d-\d\d\.json$/);
    const data = JSON.parse(await readFile((await file.path())!, 'utf8')) as {
      account: unknown;
      userDocument: Record<string, unknown>;
      pictures: unknown;
      deviceSettings: unknown;
    };
    const [uid] = Object.keys(await storedDocuments(page, 'users'));
    expect(data.account).toEqual({ uid, email: 'anna@example.com' });
    expect(data.userDocument).toMatchObject({ username: 'anna', name: 'Anna', surname: 'Rossi', acceptedPoint2A: true });
    expect(data.userDocument.signupDate).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(data.pictures).toEqual([{ path: expect.stringMatching(new RegExp(`^uploads/users/${uid}/[0-9a-f-]{36}$`)), address: expect.stringMatching(/^data:image\/jpeg;base64,/) }]);
    expect(data.deviceSettings).toEqual({ usageReports: false, reminder: { enabled: true, hour: 7, minute: 30 } });
    await page.getByRole('status').getByText('Your data has been saved to your downloads.').waitFor();
    await s.close();
  });

  it('deletes the account: a wrong password deletes nothing; the right one takes everything, then the start page; the address signs up again', async () => {
    const s = await openSignedIn('en-US');
    const { page } = s;
    await toProfile(page);
    await page.getByRole('button', { name: 'Delete account' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete your account?' });
    await dialog.getByText('your account, your personal data and your profile pictures', { exact: false }).waitFor();
    expect(await seriousA11yFindings(page, 'delete account dialog')).toEqual([]);
    await dialog.getByLabel('Password', { exact: true }).fill('sbagliata');
    // From the keyboard: the focus stays on the button through the attempt, not on the page behind.
    await dialog.getByRole('button', { name: 'Delete for good' }).press('Enter');
    await dialog.getByRole('alert').getByText('The password is not correct: nothing was deleted.').waitFor();
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Delete for good');
    expect(Object.keys(await storedDocuments(page, 'users'))).toHaveLength(1);
    expect(await storedKeys(page, 'accounts')).toEqual(['anna@example.com']);

    await dialog.getByLabel('Password', { exact: true }).fill('segreta1');
    await dialog.getByRole('button', { name: 'Delete for good' }).click();
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    expect(await storedDocuments(page, 'users')).toEqual({});
    expect(await storedKeys(page, 'accounts')).toEqual([]);
    expect(await storedKeys(page, 'session')).toEqual([]);
    await reloadApp(page);
    await signUp(page, 'anna@example.com');
    expect(await storedKeys(page, 'accounts')).toEqual(['anna@example.com']);
    await s.close();
  });
});

describe('the account card at 200 % zoom with the text size doubled', () => {
  it.each(['it-IT', 'es-ES'])('keeps the usage-reports texts the card\'s width, the switch under them (%s)', async (locale) => {
    const s = await openSignedIn(locale);
    const { page } = s;
    await zoomIn(page);
    await toProfile(page);
    const row = page.locator('.account-switch-row');
    await row.scrollIntoViewIfNeeded();
    const [texts, toggle] = await Promise.all([row.locator('.account-switch-row__texts').boundingBox(), row.getByRole('switch').boundingBox()]);
    const width = (await row.boundingBox())!.width;
    expect(texts!.width).toBeGreaterThanOrEqual(width - 1);
    expect(toggle!.y).toBeGreaterThanOrEqual(texts!.y + texts!.height - 1);
    await s.close();
  });
});

describe('account-deletion.html', () => {
  it.each([
    ['it-IT', 'it', "Eliminare l'account Calmora"],
    ['en-US', 'en', 'Deleting your Calmora account'],
    ['es-ES', 'es', 'Eliminar tu cuenta de Calmora'],
  ])('is served with the app, within its policy, and reads in %s', async (locale, language, title) => {
    const context = await (await browser()).newContext({ viewport: phoneViewport, locale });
    const page = await context.newPage();
    const violations = await watchPolicyViolations(page);
    const response = await page.goto(new URL(`account-deletion.html#${language}`, baseUrl()).toString());
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toMatch(/^text\/html/);
    await page.getByRole('heading', { name: title }).waitFor();
    expect(await page.locator(`#${language} a[href^="mailto:"]`).count()).toBe(1);
    expect(await seriousA11yFindings(page, `account deletion page ${locale}`)).toEqual([]);
    expect(violations).toEqual([]);
    await context.close();
  });
});
