import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { seriousA11yFindings } from './support/a11y';
import { closeBrowser, type AppSession } from './support/browser';
import { openSignedIn, shellMenu, systemBack } from './support/session';

afterAll(closeBrowser);

interface DemoPractice {
  id: number;
  enabled: boolean;
  lock: boolean;
  macroCategory: number;
  subCategory: number;
  title: { en: string };
  description: { en: string };
}
const demo = JSON.parse(readFileSync(resolve(import.meta.dirname, '../resources/content/demo.json'), 'utf8')) as {
  pills: Record<string, DemoPractice>;
  paths: Record<string, DemoPractice>;
};

/** The top page of a module's stack (the pages under it are hidden from everyone). */
const topOf = (page: Page, navigator: string) => page.locator(`[data-navigator="${navigator}"] > .calmora-page--top`);
const cardTitles = (page: Page, navigator: string) => topOf(page, navigator).locator('.gradient-card__title').allTextContents();
const exploreHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Choose a category:' });

async function openCatalogue(): Promise<AppSession> {
  const s = await openSignedIn('en-US');
  await shellMenu(s.page).getByRole('button', { name: 'Catalog' }).click();
  return s;
}

/** Each list, a card of it and the heading its player shows (the demo content, in English). */
const lists = [
  { card: 'Emergency care', navigator: 'aidPage', open: 'One breath', player: 'One breath', report: 'avvio_pratica_pronto_soccorso_un_respiro' },
  { card: 'Pills', navigator: 'pillsPage', open: 'Towards sleep', player: 'Towards sleep', report: 'avvio_pratica_pillole_verso_il_sonno' },
  { card: 'Meditation', navigator: 'meditationPage', open: 'Mindful breathing', player: 'Mindful breathing', report: 'avvio_pratica_audio_respiro_consapevole' },
  { card: 'Frequencies and sounds', navigator: 'audioPage', open: 'Bell', player: 'Bell', report: 'avvio_pratica_audio_campana' },
] as const;

describe('catalogue lists', () => {
  for (const list of lists) {
    it(`${list.card}: a card opens its player, left by the back button and by the system back, then the list by both`, async () => {
      const s = await openCatalogue();
      const { page } = s;
      await page.getByRole('button', { name: list.card }).click();
      await page.getByRole('heading', { level: 1, name: list.card }).waitFor();

      await page.getByRole('button', { name: list.open }).click();
      await page.getByRole('heading', { level: 1, name: list.player }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { level: 1, name: list.card }).waitFor();

      await page.getByRole('button', { name: list.open }).click();
      await page.getByRole('heading', { level: 1, name: list.player }).waitFor();
      await systemBack(page);
      await page.getByRole('heading', { level: 1, name: list.card }).waitFor();
      expect(s.analyticsEvents().filter((e) => e.startsWith('avvio_'))).toEqual([list.report, list.report]);

      await page.getByRole('button', { name: 'Back' }).click();
      await exploreHeading(page).waitFor();
      await page.getByRole('button', { name: list.card }).click();
      await systemBack(page);
      await exploreHeading(page).waitFor();
      // Back on the five cards goes to the home tab.
      await systemBack(page);
      await exploreHeading(page).waitFor({ state: 'detached' });
      expect(await shellMenu(page).getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
      await s.close();
    });
  }

  it("the browser's back leaves a player and then its list", async () => {
    const s = await openCatalogue();
    const { page } = s;
    await page.getByRole('button', { name: 'Emergency care' }).click();
    await page.getByRole('button', { name: 'Headache' }).click();
    await page.getByRole('heading', { level: 1, name: 'Headache' }).waitFor();
    await page.goBack({ waitUntil: 'commit' });
    await page.getByRole('heading', { level: 1, name: 'Emergency care' }).waitFor();
    await page.goBack({ waitUntil: 'commit' });
    await exploreHeading(page).waitFor();
    await s.close();
  });

  it('a first-aid card reports its start in the debug log; a locked card does nothing and reports nothing', async () => {
    const s = await openCatalogue();
    const { page } = s;
    await page.getByRole('button', { name: 'Emergency care' }).click();
    const locked = page.getByRole('button', { name: 'Tired eyes locked' });
    expect(await locked.getAttribute('aria-disabled')).toBe('true');
    // Playwright refuses to click what says it is disabled; a finger does not.
    await locked.click({ force: true });
    // The next tap opens a player: had the locked one done anything, it would show before this one.
    await page.getByRole('button', { name: 'One breath' }).click();
    await page.getByRole('heading', { level: 1, name: 'One breath' }).waitFor();
    expect(s.debugLines).toContain('analytics event avvio_pratica_pronto_soccorso_un_respiro');
    expect(s.analyticsEvents()).toEqual(['avvio_pratica_pronto_soccorso_un_respiro']);
    await s.close();
  });

  it('shows the unlocked pills before the locked ones', async () => {
    const s = await openCatalogue();
    const { page } = s;
    await page.getByRole('button', { name: 'Pills' }).click();
    await page.getByRole('button', { name: 'Grounding locked' }).waitFor();
    const byId = Object.values(demo.pills).filter((d) => d.enabled).sort((a, b) => a.id - b.id);
    const unlockedFirst = [...byId.filter((d) => !d.lock), ...byId.filter((d) => d.lock)].map((d) => d.title.en);
    expect(byId.some((d) => d.lock) && byId.some((d) => !d.lock)).toBe(true);
    expect(await cardTitles(page, 'pillsPage')).toEqual(unlockedFirst);
    await s.close();
  });
});

describe('programmes', () => {
  it('shows a programme\'s steps by "id"; leaving the player returns to them; the system back in the player to the programmes', async () => {
    const s = await openCatalogue();
    const { page } = s;
    await page.getByRole('button', { name: 'Paths' }).click();
    await page.getByRole('button', { name: 'Managing Stress' }).waitFor();
    expect(await cardTitles(page, 'pathPage')).toEqual(['Problem Solving', 'Managing Stress', 'Strengthening the Immune System']);
    await page.getByRole('button', { name: 'Managing Stress' }).click();
    await page.getByRole('heading', { level: 1, name: 'Managing Stress' }).waitFor();
    const steps = page.getByRole('list', { name: 'Steps of the path' }).getByRole('button');
    // The demo's enabled steps of "Managing Stress" (sub-category 1), by "id"; the last is locked.
    const descriptions = Object.values(demo.paths)
      .filter((d) => d.enabled && d.macroCategory === 0 && d.subCategory === 1)
      .sort((a, b) => a.id - b.id)
      .map((d) => d.description.en);
    expect(descriptions).toHaveLength(4);
    expect(await steps.evaluateAll((b) => b.map((e) => e.querySelector('.gradient-card__title')!.textContent))).toEqual(['Step 1/4', 'Step 2/4', 'Step 3/4', 'Step 4/4']);
    expect(await steps.evaluateAll((b) => b.map((e) => e.closest('.gradient-card')!.querySelector('.gradient-card__subtitle')!.textContent))).toEqual(descriptions);
    expect(await page.getByRole('button', { name: 'Step 4/4 locked' }).getAttribute('aria-disabled')).toBe('true');

    await page.getByRole('button', { name: 'Step 2/4' }).click();
    await page.getByRole('heading', { level: 1, name: 'Light shoulders' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { level: 1, name: 'Managing Stress' }).waitFor();
    expect(await steps.count()).toBe(4);

    await page.getByRole('button', { name: 'Step 1/4' }).click();
    await page.getByRole('heading', { level: 1, name: 'A moment of anxiety' }).waitFor();
    await systemBack(page);
    await page.getByRole('heading', { level: 1, name: 'Paths' }).waitFor();
    expect(await page.getByRole('heading', { level: 1, name: 'Managing Stress' }).count()).toBe(0);
    expect(s.analyticsEvents().filter((e) => e.startsWith('avvio_'))).toEqual([
      'avvio_pratica_programmi_spalle_leggere',
      'avvio_pratica_programmi_momento_di_ansia',
    ]);
    await s.close();
  });
});

const screens = {
  'it-IT': { tab: 'Catalogo', cards: ['Pillole', 'Pronto soccorso', 'Percorsi', 'Meditazione', 'Frequenze e suoni'], programme: 'Gestire lo stress' },
  'en-US': { tab: 'Catalog', cards: ['Pills', 'Emergency care', 'Paths', 'Meditation', 'Frequencies and sounds'], programme: 'Managing Stress' },
  'es-ES': { tab: 'Catalogo', cards: ['Píldoras', 'Primeros auxilios', 'Recorridos', 'Meditación', 'Frecuencias y sonidos'], programme: 'Gestionar el estrés' },
} as const;

describe('accessibility of the catalogue', () => {
  for (const [locale, t] of Object.entries(screens)) {
    it(`finds no serious finding on the explore page, the five lists and a programme's steps (${locale})`, async () => {
      const s = await openSignedIn(locale);
      const { page } = s;
      await shellMenu(page).getByRole('button', { name: t.tab }).click();
      await page.getByRole('heading', { level: 1 }).first().waitFor();
      const findings: Record<string, unknown> = { explore: await seriousA11yFindings(page, `explore ${locale}`) };
      for (const card of t.cards) {
        await page.getByRole('button', { name: card, exact: true }).click();
        await page.getByRole('heading', { level: 1, name: card }).waitFor();
        // Let the cards finish entering.
        await page.locator('.entrance-list__item').last().evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
        findings[card] = await seriousA11yFindings(page, `${card} ${locale}`);
        if (card === t.cards[2]) {
          await page.getByRole('button', { name: t.programme }).click();
          await page.getByRole('heading', { level: 1, name: t.programme }).waitFor();
          findings[t.programme] = await seriousA11yFindings(page, `${t.programme} ${locale}`);
          await systemBack(page);
          await page.getByRole('heading', { level: 1, name: card }).waitFor();
        }
        await systemBack(page);
        await page.getByRole('button', { name: card, exact: true }).waitFor();
      }
      expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((k) => [k, []])));
      await s.close();
    });
  }
});
