import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { shellTexts } from '../../resources/texts/shellTexts';
import { browser, openApp, phoneViewport, type AppSession, type ThemeMedia } from './browser';

const mainMenuNames = new RegExp(`^(${Object.values(shellTexts.tables).map((t) => t.mainMenu).join('|')})$`);

/** The shell's bottom menu, in any of the three languages: seen once the user is signed in. */
export const shellMenu = (page: Page) => page.getByRole('navigation', { name: mainMenuNames });

/** The device's back button, as the app hears it. */
export const systemBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Turns the open birth-date wheel to `year` from the keyboard, as typing the year does; then "OK". */
export async function chooseBirthYear(page: Page, year: string, yearColumn = 'Year') {
  await page.getByRole('spinbutton', { name: yearColumn }).pressSequentially(year);
  await expect.poll(() => page.getByRole('spinbutton', { name: yearColumn }).getAttribute('aria-valuenow')).toBe(year);
  await page.getByRole('button', { name: 'OK' }).click();
}

export async function toSignupForm(page: Page) {
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'New user? Sign in' }).click();
}

export async function fillSignupForm(page: Page, email: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Username').fill('anna');
  await page.getByLabel('Password', { exact: true }).fill('segreta1');
  await page.getByLabel('First name').fill('Anna');
  await page.getByLabel('Last name').fill('Rossi');
  await page.getByLabel('Date of birth').click();
  await chooseBirthYear(page, '1990');
  await expect.poll(() => page.getByLabel('Date of birth').inputValue()).toMatch(/^\d\d\/\d\d\/1990$/);
}

export async function acceptRequiredConsents(page: Page) {
  for (const name of [/I accept terms and conditions/, /I read your privacy policy/, /Point 2\.b\.0/]) {
    await page.getByRole('switch', { name }).click();
  }
}

/** Signs up through the screens (English texts) and waits for the shell. */
export async function signUp(page: Page, email: string) {
  await toSignupForm(page);
  await fillSignupForm(page, email);
  await page.getByRole('button', { name: 'Keep on' }).click();
  await acceptRequiredConsents(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await shellMenu(page).waitFor();
}

let signedIn: Promise<Awaited<ReturnType<BrowserContext['storageState']>>> | undefined;

/**
 * The app in the shell, signed in as "anna" (the local backend's IndexedDB of one sign-up, made
 * once per test file and copied into a fresh context each time), in the browser language `locale`.
 */
export async function openSignedIn(locale = 'en-US', path = '', media?: ThemeMedia): Promise<AppSession> {
  signedIn ??= (async () => {
    const first = await openApp({ locale: 'en-US' });
    await signUp(first.page, 'anna@example.com');
    const state = await first.context.storageState({ indexedDB: true });
    await first.close();
    return state;
  })();
  const storageState = await signedIn;
  const b = await browser();
  const context = await b.newContext({ viewport: phoneViewport, locale, deviceScaleFactor: 2, hasTouch: true, storageState });
  const session = await openApp({ context, path, media });
  await shellMenu(session.page).waitFor();
  return { ...session, close: () => context.close() };
}
