import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, reloadApp } from './support/browser';
import { forgetSession, storedDocuments } from './support/localStore';
import { acceptRequiredConsents, chooseBirthYear, fillSignupForm, shellMenu, signUp, toSignupForm } from './support/session';

afterAll(closeBrowser);

const shell = shellMenu;

/** Makes every write of a user document fail in this page's IndexedDB, as a full or broken disk would. */
async function failUserDocumentWrites(page: Page) {
  await page.evaluate(() => {
    for (const method of ['put', 'add'] as const) {
      const original = IDBObjectStore.prototype[method];
      IDBObjectStore.prototype[method] = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        if (this.name === 'documents' && Array.isArray(key) && key[0] === 'users') throw new DOMException('disk full', 'QuotaExceededError');
        return original.call(this, value, key);
      };
    }
  });
}

describe('accounts', () => {
  it('signs up from the start page, lands in the shell and stays there after a reload', async () => {
    const s = await openApp({ locale: 'en-US' });
    const { page } = s;
    await signUp(page, 'anna@example.com');
    await expect.poll(() => page.locator('[data-testid="shell-user"]').first().textContent()).toBe('anna');

    await reloadApp(page);
    await shell(page).waitFor();

    const users = Object.values(await storedDocuments(page, 'users'));
    expect(users).toHaveLength(1);
    const doc = users[0];
    expect(Object.keys(doc)).toEqual([
      'username',
      'email',
      'name',
      'surname',
      'isPremium',
      'bornDate',
      'gender',
      'acceptedPoint2A',
      'acceptedPoint2B0',
      'acceptedPoint2B1',
      'acceptedPoint2B2',
      'acceptedPoint2B3',
      'signupDate',
    ]);
    expect(doc).toMatchObject({
      username: 'anna',
      email: 'anna@example.com',
      isPremium: false,
      gender: 'none',
      acceptedPoint2A: true,
      acceptedPoint2B0: true,
      acceptedPoint2B1: false,
    });
    expect(doc.signupDate).toMatch(/^ts:\d+$/);
    expect(JSON.stringify(doc)).not.toContain('segreta1');
    await s.close();
  });

  it('a sign-up whose document write fails stays on its page with "Unexpected"; after a reload it completes the registration', async () => {
    const s = await openApp({ locale: 'en-US' });
    const { page } = s;
    await toSignupForm(page);
    await fillSignupForm(page, 'dora@example.com');
    await page.getByRole('button', { name: 'Keep on' }).click();
    await acceptRequiredConsents(page);
    await failUserDocumentWrites(page);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();

    await page.getByRole('status').getByText('Unexpected').waitFor();
    // The account exists and is signed in, but the flow stayed: the consent page now completes it.
    await page.getByRole('button', { name: 'Keep on', exact: true }).waitFor();
    expect(await page.getByTestId('privacy-policy-page').isVisible()).toBe(true);
    expect(await shell(page).count()).toBe(0);
    expect(await storedDocuments(page, 'users')).toEqual({});

    await reloadApp(page);
    await page.getByRole('heading', { name: 'Complete registration' }).waitFor();
    expect(await page.getByLabel('Email', { exact: true }).count()).toBe(0);
    expect(await page.getByLabel('Password', { exact: true }).count()).toBe(0);
    await page.getByLabel('Username').fill('dora');
    await page.getByLabel('First name').fill('Dora');
    await page.getByLabel('Last name').fill('Neri');
    await page.getByRole('textbox', { name: 'Date of birth' }).click();
    await chooseBirthYear(page, '1985');
    await page.getByRole('button', { name: 'Keep on' }).click();
    await acceptRequiredConsents(page);
    await page.getByRole('button', { name: 'Keep on', exact: true }).click();

    await shell(page).waitFor();
    await expect.poll(() => page.locator('[data-testid="shell-user"]').first().textContent()).toBe('dora');
    const users = Object.values(await storedDocuments(page, 'users'));
    expect(users).toHaveLength(1);
    expect(users[0]).toMatchObject({ username: 'dora', email: 'dora@example.com', name: 'Dora', surname: 'Neri' });
    await s.close();
  });

  it('leaves the completing form by signing out', async () => {
    const s = await openApp({ locale: 'en-US' });
    const { page } = s;
    await toSignupForm(page);
    await fillSignupForm(page, 'elio@example.com');
    await page.getByRole('button', { name: 'Keep on' }).click();
    await acceptRequiredConsents(page);
    await failUserDocumentWrites(page);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('status').getByText('Unexpected').waitFor();
    await reloadApp(page);
    await page.getByRole('heading', { name: 'Complete registration' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    // Signed out for good: a reload stays on the start page.
    await reloadApp(page);
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Complete registration' }).count()).toBe(0);
    await s.close();
  });

  it('shows a refused field by its message alone, without an outline', async () => {
    const s = await openApp({ locale: 'en-US' });
    const { page } = s;
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Access', exact: true }).click();
    const email = page.locator('.calmora-field', { has: page.getByLabel('Enter your email') });
    await email.getByText('This field cannot be empty').waitFor();
    const box = await email.locator('.calmora-field__box').evaluate((el) => {
      const style = getComputedStyle(el);
      return { shadow: style.boxShadow, border: style.borderTopStyle, outline: style.outlineStyle };
    });
    expect(box).toEqual({ shadow: 'none', border: 'none', outline: 'none' });
    await s.close();
  });

  it('logs in: wrong password, unknown address, then the right one', async () => {
    const s = await openApp({ locale: 'en-US' });
    const { page } = s;
    await signUp(page, 'bruno@example.com');
    await forgetSession(page);

    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByLabel('Enter your email').fill('bruno@example.com');
    await page.getByLabel('Insert the password').fill('sbagliata');
    await page.getByRole('button', { name: 'Access', exact: true }).click();
    await page.getByRole('status').getByText('The inserted password is not correct').waitFor();
    // A failed sign-in keeps what was typed.
    expect(await page.getByLabel('Enter your email').inputValue()).toBe('bruno@example.com');

    await page.getByLabel('Enter your email').fill('nessuno@example.com');
    await page.getByRole('button', { name: 'Access', exact: true }).click();
    await page.getByRole('status').getByText('No user was found with this email').waitFor();

    await page.getByLabel('Enter your email').fill('bruno@example.com');
    await page.getByLabel('Insert the password').fill('segreta1');
    await page.getByRole('button', { name: 'Access', exact: true }).click();
    await shell(page).waitFor();
    await s.close();
  });

  it('closes the recovery dialog with an empty field and shows no message', async () => {
    const s = await openApp({ locale: 'en-US' });
    const { page } = s;
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Did you forget your password?' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Password recovery' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(await page.getByRole('status').textContent().catch(() => '')).toBe('');
    await s.close();
  });

  it('stops at the consent gate with only the terms accepted: 2.A and 2.B.0 turn red, nothing is sent', async () => {
    const s = await openApp({ locale: 'en-US' });
    const { page } = s;
    await toSignupForm(page);
    await fillSignupForm(page, 'carla@example.com');
    await page.getByRole('button', { name: 'Keep on' }).click();
    await page.getByRole('switch', { name: /I accept terms and conditions/ }).click();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();

    const knob = (name: RegExp) =>
      page.getByRole('switch', { name }).locator('.consent-switch__knob').evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect.poll(() => knob(/I read your privacy policy/)).toBe('rgb(207, 55, 46)');
    expect(await knob(/Point 2\.b\.0/)).toBe('rgb(207, 55, 46)');
    expect(await knob(/Point 2\.b\.1/)).toBe('rgb(242, 243, 247)');
    expect(await knob(/I accept terms and conditions/)).toBe('rgb(24, 102, 225)');
    await page.waitForTimeout(300);
    expect(await storedDocuments(page, 'users')).toEqual({});
    expect(await shell(page).count()).toBe(0);
    await s.close();
  });
});
