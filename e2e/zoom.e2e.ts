import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocalizations, type SupportedLanguage } from '../resources/app_localization';
import { drawerTexts } from '../resources/texts/drawerTexts';
import { playerTexts } from '../resources/texts/playerTexts';
import { closeBrowser, openApp } from './support/browser';
import { walkAccessScreens, walkCatalogue, walkPersonalData, walkPrinciples } from './support/screenWalk';
import { openSignedIn, shellMenu, systemBack } from './support/session';
import { brokenWords, squeezedCircles, textProblems, zoomIn, type TextProblem } from './support/zoom';

afterAll(closeBrowser);

const locales: [string, SupportedLanguage][] = [
  ['it-IT', 'it'],
  ['en-US', 'en'],
  ['es-ES', 'es'],
];

const shots = resolve(import.meta.dirname, '../.e2e-artifacts/zoom');
mkdirSync(shots, { recursive: true });

/** Whether the whole of what `locator` finds lies on the screen, without scrolling. */
async function onScreen(page: Page, locator: ReturnType<Page['locator']>): Promise<boolean> {
  const box = await locator.boundingBox();
  const view = page.viewportSize()!;
  return !!box && box.y >= 0 && box.x >= 0 && box.y + box.height <= view.height && box.x + box.width <= view.width;
}

/** Every screen's problems, gathered so that one run shows them all; a picture of each screen to look at. */
class Findings {
  readonly all: Record<string, TextProblem[]> = {};
  constructor(
    private readonly locale: string,
    private readonly zoomed = true,
  ) {}
  async look(page: Page, screen: string) {
    // Entrance animations (page zoom, fades) settle first: they scale what they show.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
    // At 100 % descriptions are clamped and rows scroll sideways by design: only the words count there.
    const found = [
      ...(this.zoomed ? await textProblems(page) : []),
      ...(await squeezedCircles(page)),
      ...(await brokenWords(page, { anywhere: !this.zoomed })),
    ];
    if (found.length) {
      this.all[screen] = found;
      console.warn(`${this.locale} ${screen}: ${JSON.stringify(found)}`);
    }
    await page.screenshot({ path: resolve(shots, `${this.locale}${this.zoomed ? '' : ' 100%'} ${screen}.png`) });
  }
}

describe('texts whole at 200 % zoom with the text size doubled', () => {
  it.each(locales)('on the start page and the access screens (%s)', async (locale, lang) => {
    const t = new AppLocalizations(lang);
    const s = await openApp({ locale });
    const { page } = s;
    await zoomIn(page);
    const findings = new Findings(locale);
    await walkAccessScreens(page, t, { email: 'zoom@example.com', username: 'zoom', name: 'Zoe', surname: 'Gialli' }, async (screen) => {
      if (screen !== 'start page') return findings.look(page, screen);
      for (let step = 1; step <= 4; step++) {
        await findings.look(page, `tutorial step ${step}`);
        if (step < 4) await page.getByRole('button', { name: t.next }).click();
      }
    });
    await findings.look(page, 'consent page');
    expect(findings.all).toEqual({});
    await s.close();
  });

  it.each(locales)('in the shell: home, disciplines, principles, profile, drawer and report (%s)', async (locale, lang) => {
    const t = new AppLocalizations(lang);
    const s = await openSignedIn(locale);
    const { page } = s;
    await zoomIn(page);
    const findings = new Findings(locale);
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    await findings.look(page, 'home');

    await page.getByRole('button', { name: t.cromo }).click();
    await page.getByRole('heading', { level: 1, name: t.cromo }).waitFor();
    await findings.look(page, 'discipline page');
    await systemBack(page);

    await walkPrinciples(page, t, (screen) => findings.look(page, screen));

    await shellMenu(page).getByRole('button', { name: t.profile }).click();
    await page.getByTestId('profile-page').waitFor();
    await findings.look(page, 'profile');
    await page.getByRole('button', { name: drawerTexts.of(t).menu, exact: true }).click();
    await page.getByRole('dialog').waitFor();
    await findings.look(page, 'drawer');
    await page.getByRole('dialog').getByRole('button', { name: t.sendReport }).click();
    await page.locator('textarea').waitFor();
    await findings.look(page, 'report page');
    await page.locator('textarea').fill('Zoomed in');
    await page.getByRole('button', { name: t.sendReport }).click();
    await page.getByRole('button', { name: t.thanks }).waitFor();
    await findings.look(page, 'thank-you page');
    await page.getByRole('button', { name: t.thanks }).click();

    await walkPersonalData(page, t, (screen) => findings.look(page, screen));
    expect(findings.all).toEqual({});
    await s.close();
  });

  it.each(locales)('in the catalogue: the explore page, the five lists and a programme (%s)', async (locale, lang) => {
    const t = new AppLocalizations(lang);
    const s = await openSignedIn(locale);
    const { page } = s;
    await zoomIn(page);
    const findings = new Findings(locale);
    await walkCatalogue(page, t, (screen) => findings.look(page, screen));
    expect(findings.all).toEqual({});
    await s.close();
  });

  it.each(locales)('in the players (%s)', async (locale, lang) => {
    const t = new AppLocalizations(lang);
    const s = await openSignedIn(locale);
    const { page } = s;
    await zoomIn(page);
    const findings = new Findings(locale);
    const suggested = page.locator('.home-page__cards button');
    await suggested.first().waitFor();
    // The first suggested card is a practice of the demo content, the last one a track.
    await suggested.first().click();
    await page.getByRole('tab', { name: t.points }).waitFor();
    await findings.look(page, 'guided player, panel');
    const play = page.getByRole('button', { name: playerTexts.of(t).play });
    await page.getByRole('button', { name: playerTexts.of(t).collapsePanel }).click();
    await findings.look(page, 'guided player, panel collapsed');
    expect(await onScreen(page, play)).toBe(true);
    await page.getByRole('button', { name: playerTexts.of(t).expandPanel }).click();
    // Expanded, the panel keeps its room and the area above the controls scrolls: the play button stays.
    expect(await onScreen(page, play)).toBe(true);
    await page.getByRole('tab', { name: t.points }).click();
    await page.getByTestId('points-grid').getByRole('button').first().click();
    await page.getByTestId('point-detail').waitFor();
    await findings.look(page, 'guided player, point');
    await page.getByTestId('point-detail').locator('.point-detail__picture').click();
    await findings.look(page, 'guided player, point location');
    await page.getByRole('tab', { name: t.preparation }).click();
    await page.getByRole('heading', { name: t.titlePreparingToThePractice }).waitFor();
    await findings.look(page, 'guided player, preparation');
    await systemBack(page);
    await suggested.last().click();
    await page.getByRole('slider').waitFor();
    await findings.look(page, 'single-track player');
    expect(findings.all).toEqual({});
    await s.close();
  });

  it.each(locales)('in the guided player, with a title of many lines and with none (%s)', async (locale, lang) => {
    const t = playerTexts.of(new AppLocalizations(lang));
    const s = await openApp({ locale, path: '#/dev/players' });
    const { page } = s;
    await zoomIn(page);
    const findings = new Findings(locale);
    const play = page.getByRole('button', { name: t.play });
    await page.getByRole('button', { name: /· titolo_lungo ·/ }).click();
    await play.waitFor();
    await findings.look(page, 'guided player, long title');
    // The title scrolls within a few lines: the panel's handle and the play button stay on the screen.
    const title = page.getByRole('heading', { level: 1 });
    expect(await title.evaluate((h) => h.scrollHeight > h.clientHeight)).toBe(true);
    expect(await title.getAttribute('tabindex')).toBe('0');
    expect(await onScreen(page, page.getByRole('button', { name: t.collapsePanel }))).toBe(true);
    expect(await onScreen(page, play)).toBe(true);
    await systemBack(page);

    await page.getByRole('button', { name: /· senza_titolo ·/ }).click();
    await play.waitFor();
    await findings.look(page, 'guided player, no title');
    expect(await page.locator('.player-app-bar__title-text').count()).toBe(0);
    expect(await page.getByRole('heading', { level: 1 }).count()).toBe(0);
    expect(findings.all).toEqual({});
    await s.close();
  });
});

describe('words whole at 100 %', () => {
  it.each(locales)('no word breaks inside on the access screens, in the shell, the catalogue and the player (%s)', async (locale, lang) => {
    const t = new AppLocalizations(lang);
    const findings = new Findings(locale, false);
    const start = await openApp({ locale });
    await start.page.getByRole('button', { name: t.next }).waitFor();
    await findings.look(start.page, 'tutorial step 1');
    await start.page.getByRole('button', { name: 'Skip' }).click();
    await start.page.getByTestId('login-page').waitFor();
    await findings.look(start.page, 'login');
    await start.page.getByRole('button', { name: t.newUserSignup }).click();
    await start.page.getByTestId('signup-page').waitFor();
    await findings.look(start.page, 'sign-up form');
    await start.close();

    const s = await openSignedIn(locale);
    const { page } = s;
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    await findings.look(page, 'home');
    // A word too long for its line is hyphenated by the rules of the interface language.
    expect(await page.evaluate(() => [document.documentElement.lang, getComputedStyle(document.querySelector('h1')!).hyphens])).toEqual([lang, 'auto']);
    await shellMenu(page).getByRole('button', { name: t.explore }).click();
    await page.getByRole('heading', { level: 1, name: t.chooseCategory }).waitFor();
    await findings.look(page, 'explore page');
    for (const card of await page.locator('.explore-page__cards .gradient-card__title').allTextContents()) {
      await page.getByRole('button', { name: card, exact: true }).click();
      await page.getByRole('heading', { level: 1, name: card }).waitFor();
      await findings.look(page, `list ${card}`);
      await systemBack(page);
      await page.getByRole('heading', { level: 1, name: t.chooseCategory }).waitFor();
    }
    await shellMenu(page).getByRole('button', { name: 'Home' }).click();
    await page.locator('.home-page__cards button').first().click();
    await page.getByRole('tab', { name: t.points }).waitFor();
    await findings.look(page, 'guided player');
    await systemBack(page);
    await shellMenu(page).getByRole('button', { name: t.profile }).click();
    await page.getByTestId('profile-page').waitFor();
    await findings.look(page, 'profile');
    expect(findings.all).toEqual({});
    await s.close();
  });
});
