import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppLocalizations } from '../../resources/app_localization';
import { playerTexts } from '../../resources/texts/playerTexts';
import { profileTexts } from '../../resources/texts/profileTexts';
import { signupTexts } from '../../resources/texts/signupTexts';
import { shellMenu, systemBack } from './session';

/** Called on each screen a walk reaches, once it stands there: the journey's own checks. */
export type AtScreen<Screen extends string> = (screen: Screen) => Promise<void>;

/** What the walk types into the sign-up form. */
export interface SignupUser {
  readonly email: string;
  readonly username: string;
  readonly name: string;
  readonly surname: string;
}

export type AccessScreen = 'start page' | 'login' | 'recovery dialog' | 'sign-up form' | 'date wheel';
export type ReportScreen = 'report page' | 'thank-you page';
export type PlayerScreen = 'guided player' | 'guided player, point' | 'guided player, preparation' | 'single-track player';

/**
 * From the start page through the access screens and their dialogs, as a new user goes:
 * "start page", "login", "recovery dialog", "sign-up form" (filled in with `user`), "date wheel".
 * It ends on the consent page, which each journey checks its own way.
 */
export async function walkAccessScreens(page: Page, t: AppLocalizations, user: SignupUser, at: AtScreen<AccessScreen>) {
  await page.getByRole('button', { name: t.next }).waitFor();
  await at('start page');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByTestId('login-page').waitFor();
  await at('login');
  await page.getByRole('button', { name: t.forgotPassword }).click();
  await page.getByRole('dialog', { name: t.recoverPassword }).waitFor();
  await at('recovery dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: t.newUserSignup }).click();
  const form = page.getByTestId('signup-page');
  await form.waitFor();
  await at('sign-up form');
  await form.locator('input[name="email"]').fill(user.email);
  await form.locator('input[name="username"]').fill(user.username);
  await form.locator('input[name="password"]').fill('segreta1');
  await form.locator('input[name="name"]').fill(user.name);
  await form.locator('input[name="surname"]').fill(user.surname);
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

/** The principles page from the home page: its sections, then its practices; back to the home page. */
export async function walkPrinciples(page: Page, t: AppLocalizations, at: AtScreen<'principles, sections' | 'principles, practices'>) {
  await page.getByRole('button', { name: t.principi }).click();
  await page.getByRole('tab', { name: t.pratics }).waitFor();
  await at('principles, sections');
  await page.getByRole('tab', { name: t.pratics }).click();
  await page.getByRole('tabpanel', { name: t.pratics }).waitFor();
  await at('principles, practices');
  await systemBack(page);
}

/** From the profile page to its personal data, then to the password page. */
export async function walkPersonalData(page: Page, t: AppLocalizations, at: AtScreen<'personal data' | 'password page'>) {
  await page.getByRole('button', { name: profileTexts.of(t).editPersonalData }).click();
  await page.getByTestId('personal-data-page').waitFor();
  await at('personal data');
  await page.getByRole('button', { name: t.changeYourPassword }).click();
  await page.getByTestId('change-password-page').waitFor();
  await at('password page');
}

/**
 * The explore page from the shell, then each of its five lists and back; on the programmes'
 * list, the first programme's steps too. The screens: "explore page", "list <its title>",
 * "programme steps".
 */
export async function walkCatalogue(page: Page, t: AppLocalizations, at: AtScreen<string>) {
  await shellMenu(page).getByRole('button', { name: t.explore }).click();
  await page.getByRole('heading', { level: 1, name: t.chooseCategory }).waitFor();
  await at('explore page');
  const cards = await page.locator('.explore-page__cards .gradient-card__title').allTextContents();
  expect(cards).toHaveLength(5);
  for (const card of cards) {
    await page.getByRole('button', { name: card, exact: true }).click();
    await page.getByRole('heading', { level: 1, name: card }).waitFor();
    await at(`list ${card}`);
    if (card === t.path) {
      await page.locator('[data-navigator="pathPage"] > .calmora-page--top .gradient-card__button').first().click();
      await page.locator('[data-navigator="pathPage"] > .calmora-page--top').locator('h1').waitFor();
      await at('programme steps');
      await systemBack(page);
    }
    await systemBack(page);
    await page.getByRole('heading', { level: 1, name: t.chooseCategory }).waitFor();
  }
}
