import type { Page } from 'playwright-core';
import type { AppLocalizations } from '../../resources/app_localization';
import { playerTexts } from '../../resources/texts/playerTexts';
import { signupTexts } from '../../resources/texts/signupTexts';

/** Called on each screen a walk reaches, once it stands there: the journey's own checks. */
export type AtScreen<Screen extends string> = (screen: Screen) => Promise<void>;

export type AccessScreen = 'start page' | 'login' | 'recovery dialog' | 'sign-up form' | 'date wheel';
export type ReportScreen = 'report page' | 'thank-you page';
export type PlayerScreen = 'guided player' | 'guided player, point' | 'guided player, preparation' | 'single-track player';

/**
 * From the start page through the access screens and their dialogs, as a new user goes:
 * "start page", "login", "recovery dialog", "sign-up form" (filled in with `user`), "date wheel".
 * It ends on the consent page, which each journey checks its own way.
 */
export async function walkAccessScreens(page: Page, t: AppLocalizations, user: { email: string; username: string }, at: AtScreen<AccessScreen>) {
  await page.getByRole('button', { name: t.next }).waitFor();
  await at('start page');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByTestId('login-page').waitFor();
  await at('login');
  await page.getByRole('button', { name: t.forgotPassword }).click();
  await page.getByRole('dialog', { name: t.recoverPassword }).waitFor();
  await at('recovery dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: t.newUserSignup }).click();
  const form = page.getByTestId('signup-page');
  await form.waitFor();
  await at('sign-up form');
  await form.locator('input[name="email"]').fill(user.email);
  await form.locator('input[name="username"]').fill(user.username);
  await form.locator('input[name="password"]').fill('segreta1');
  await form.locator('input[name="name"]').fill('Ada');
  await form.locator('input[name="surname"]').fill('Verdi');
  await form.locator('input[name="birth-date"]').click();
  await page.getByRole('dialog', { name: t.birthDate }).waitFor();
  await at('date wheel');
  await page.getByRole('spinbutton', { name: signupTexts.of(t).year }).pressSequentially('1990');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: t.continueBtn }).click();
  await page.getByTestId('privacy-policy-page').waitFor();
}

/** From the open drawer to the report page, a report sent, the thank-you page and back from it. */
export async function walkReport(page: Page, t: AppLocalizations, at: AtScreen<ReportScreen>) {
  await page.getByRole('dialog').getByRole('button', { name: t.sendReport }).click();
  await page.locator('textarea').fill('Something');
  await at('report page');
  await page.getByRole('button', { name: t.sendReport }).click();
  await page.getByRole('button', { name: t.thanks }).waitFor();
  await at('thank-you page');
  await page.getByRole('button', { name: t.thanks }).click();
}

/**
 * Both players from the home page's suggested cards (the demo content's first one is a practice,
 * its last one a track): "guided player", "guided player, point", "guided player, preparation",
 * then back by `back` and "single-track player".
 */
export async function walkPlayers(page: Page, t: AppLocalizations, back: (page: Page) => Promise<unknown>, at: AtScreen<PlayerScreen>) {
  const players = playerTexts.of(t);
  const suggested = page.locator('.home-page__cards button');
  await suggested.first().click();
  await page.getByRole('button', { name: players.play }).waitFor();
  await at('guided player');
  await page.getByRole('tab', { name: t.points }).click();
  await page.getByTestId('points-grid').getByRole('button').first().click();
  await page.getByRole('button', { name: players.backToPoints }).waitFor();
  await at('guided player, point');
  await page.getByRole('tab', { name: t.preparation }).click();
  await page.getByRole('heading', { name: t.titlePreparingToThePractice }).waitFor();
  await at('guided player, preparation');
  await back(page);
  await suggested.last().click();
  await page.getByRole('slider', { name: players.position }).waitFor();
  await at('single-track player');
}
