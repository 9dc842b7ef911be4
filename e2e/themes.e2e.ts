import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocalizations, type SupportedLanguage } from '../resources/app_localization';
import { accountTexts } from '../resources/texts/accountTexts';
import { drawerTexts } from '../resources/texts/drawerTexts';
import { enhancedContrastFindings, seriousA11yFindings, structureFindings } from './support/a11y';
import { closeBrowser, openApp, type ThemeMedia } from './support/browser';
import { paintedContrastFindings } from './support/pixelContrast';
import { walkAccessScreens, walkCatalogue, walkPersonalData, walkPlayers, walkPrinciples, walkReport } from './support/screenWalk';
import { openSignedIn, shellMenu, systemBack } from './support/session';

afterAll(closeBrowser);

interface Theme {
  readonly name: string;
  readonly media: ThemeMedia;
  readonly locale: string;
  readonly lang: SupportedLanguage;
}

/**
 * The themes a device can ask for, each walked in one of the three languages. The light theme's
 * contrast findings come from the palette the app is given: listed, as the other journeys do.
 * The dark and high-contrast themes fail on any text below its contrast, whether axe decides it
 * or it stands on a gradient or a picture, which are measured from the painted pixels.
 */
const themes: Theme[] = [
  { name: 'light', media: { colorScheme: 'light', contrast: 'no-preference' }, locale: 'en-US', lang: 'en' },
  { name: 'dark', media: { colorScheme: 'dark', contrast: 'no-preference' }, locale: 'it-IT', lang: 'it' },
  { name: 'high contrast', media: { colorScheme: 'light', contrast: 'more' }, locale: 'es-ES', lang: 'es' },
  { name: 'dark high contrast', media: { colorScheme: 'dark', contrast: 'more' }, locale: 'en-US', lang: 'en' },
];

const shots = resolve(import.meta.dirname, '../.e2e-artifacts/themes');

/** Every screen's findings in one theme, gathered so that one run lists them all; a picture of each screen to look at. */
class Audit {
  readonly findings: Record<string, unknown[]> = {};
  private readonly folder: string;
  constructor(private readonly theme: Theme) {
    this.folder = resolve(shots, theme.name);
    mkdirSync(this.folder, { recursive: true });
  }
  async check(page: Page, screen: string) {
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
    const strict = this.theme.name !== 'light';
    const found = [
      ...(await seriousA11yFindings(page, `${screen} ${this.theme.name} ${this.theme.locale}`, { contrast: strict ? 'fail' : 'list' })),
      ...(await structureFindings(page)),
      ...(this.theme.media.contrast === 'more' ? await enhancedContrastFindings(page) : []),
      ...(await paintedContrastFindings(page, { enhanced: this.theme.media.contrast === 'more' })),
    ];
    if (found.length) {
      this.findings[screen] = found;
      console.warn(`${this.theme.name} ${screen}: ${JSON.stringify(found)}`);
    }
    await page.screenshot({ path: resolve(this.folder, `${screen}.png`) });
  }
}

describe.each(themes)('every screen in the $name theme', (theme) => {
  const t = new AppLocalizations(theme.lang);

  it('the start page, the access screens and their dialogs', async () => {
    const s = await openApp({ locale: theme.locale, media: theme.media });
    const { page } = s;
    const audit = new Audit(theme);
    await walkAccessScreens(page, t, { email: 'themes@example.com', username: 'themes', name: 'Ada', surname: 'Verdi' }, (screen) => audit.check(page, screen));
    // A required consent left off: its switch turns red.
    await page.getByRole('button', { name: t.signup, exact: true }).click();
    await audit.check(page, 'consent page');
    if (theme.name !== 'light') expect(audit.findings).toEqual({});
    await s.close();
  });

  it('in the shell: home, disciplines, principles, profile, drawer, report and dialogs', async () => {
    const s = await openSignedIn(theme.locale, '', theme.media);
    const { page } = s;
    const audit = new Audit(theme);
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    await audit.check(page, 'home');
    for (const discipline of [t.acupressione, t.cromo, t.sound]) {
      await page.getByRole('button', { name: discipline }).click();
      await page.getByRole('heading', { level: 1, name: discipline }).waitFor();
      await audit.check(page, `discipline ${discipline}`);
      await systemBack(page);
    }
    await walkPrinciples(page, t, (screen) => audit.check(page, screen));

    await shellMenu(page).getByRole('button', { name: t.profile }).click();
    await page.getByTestId('profile-page').waitFor();
    await audit.check(page, 'profile');
    const account = accountTexts.of(t);
    await page.getByRole('button', { name: account.deleteAccount }).click();
    const deletion = page.getByRole('dialog', { name: account.deleteTitle });
    await deletion.getByLabel(account.password, { exact: true }).fill('sbagliata');
    await deletion.getByRole('button', { name: account.confirmDeletion }).click();
    await deletion.getByRole('alert').getByText(account.wrongPasswordNothingDeleted).waitFor();
    await audit.check(page, 'account deletion dialog, wrong password');
    await page.keyboard.press('Escape');
    await deletion.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: drawerTexts.of(t).menu, exact: true }).click();
    await page.getByRole('dialog').waitFor();
    await audit.check(page, 'drawer');
    await walkReport(page, t, (screen) => audit.check(page, screen));
    await walkPersonalData(page, t, (screen) => audit.check(page, screen));
    if (theme.name !== 'light') expect(audit.findings).toEqual({});
    await s.close();
  });

  it('in the catalogue: the explore page, the five lists and a programme', async () => {
    const s = await openSignedIn(theme.locale, '', theme.media);
    const { page } = s;
    const audit = new Audit(theme);
    await walkCatalogue(page, t, (screen) => audit.check(page, screen));
    if (theme.name !== 'light') expect(audit.findings).toEqual({});
    await s.close();
  });

  it('in the players', async () => {
    const s = await openSignedIn(theme.locale, '', theme.media);
    const { page } = s;
    const audit = new Audit(theme);
    await walkPlayers(page, t, systemBack, (screen) => audit.check(page, screen));
    if (theme.name !== 'light') expect(audit.findings).toEqual({});
    await s.close();
  });
});
