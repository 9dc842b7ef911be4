import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { seriousA11yFindings } from './support/a11y';
import { openSignedIn, systemBack } from './support/session';

afterAll(closeBrowser);

type Text = Record<string, string>;
type Doc = { identifier?: string; enabled?: boolean; startToGetWell?: boolean; lock?: boolean; title?: Text; name?: Text; type?: number; description: Text; scienceList?: { title: Text }[] };
const seed = JSON.parse(readFileSync(resolve(import.meta.dirname, '../resources/content/demo.json'), 'utf8')) as Record<string, Record<string, Doc>>;

/** What the store answers for the home page: suggested and enabled, in document-id order, first aid then pills then tracks. */
function suggested(lang: string) {
  return ['aids', 'pills', 'audios'].flatMap((collection) =>
    Object.entries(seed[collection])
      .filter(([, d]) => d.enabled === true && d.startToGetWell === true)
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([, d]) => ({ title: (d.title ?? d.name)![lang], locked: d.lock === true })),
  );
}

const cardsList = (page: Page, heading: string) => page.getByRole('list', { name: heading });
const cardNames = (page: Page, heading: string) =>
  cardsList(page, heading)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => ({ title: b.querySelector('.gradient-card__title')?.textContent ?? '', locked: b.getAttribute('aria-disabled') === 'true' })));

const texts = {
  'it-IT': { lang: 'it', start: 'Inizia a stare meglio:', principi: 'I principi di Calmora', science: 'Scienza...', practices: 'Pratiche', cromo: 'Cromoterapia', locked: 'bloccato' },
  'en-US': { lang: 'en', start: 'Start getting better:', principi: 'The principles of Calmora', science: 'Science...', practices: 'Practices', cromo: 'Chromotherapy', locked: 'locked' },
  'es-ES': { lang: 'es', start: 'Empieza a sentirte mejor:', principi: 'Los principios de Calmora', science: 'Ciencia...', practices: 'Prácticas', cromo: 'Cromoterapia', locked: 'bloqueado' },
} as const;

describe('home page', () => {
  for (const [locale, t] of Object.entries(texts)) {
    it(`shows the suggested records of the seed, and its new screens have no serious accessibility finding (${locale})`, async () => {
      const s = await openSignedIn(locale);
      const { page } = s;
      await cardsList(page, t.start).waitFor();
      expect(await cardNames(page, t.start)).toEqual(suggested(t.lang));
      const locked = suggested(t.lang).find((c) => c.locked)!;
      expect(await page.getByRole('button', { name: `${locked.title} ${t.locked}` }).getAttribute('aria-disabled')).toBe('true');
      expect(await seriousA11yFindings(page, `home ${locale}`)).toEqual([]);

      await page.getByRole('button', { name: t.cromo }).click();
      const cromo = seed.disciplines.cromo;
      await page.getByRole('heading', { level: 1, name: t.cromo }).waitFor();
      await page.getByText(cromo.description[t.lang]).waitFor();
      expect(await seriousA11yFindings(page, `discipline page ${locale}`)).toEqual([]);
      await systemBack(page);

      await page.getByRole('button', { name: t.principi }).click();
      await page.getByRole('tabpanel', { name: t.science }).waitFor();
      expect(await seriousA11yFindings(page, `principles page, sections ${locale}`)).toEqual([]);
      await page.getByRole('tab', { name: t.practices }).click();
      await page.getByRole('tabpanel', { name: t.practices }).waitFor();
      expect(await seriousA11yFindings(page, `principles page, practices ${locale}`)).toEqual([]);
      await s.close();
    });
  }

  it('a practice card opens the guided player and a track the single-track player; back returns to the same cards', async () => {
    const s = await openSignedIn('en-US');
    const { page } = s;
    await cardsList(page, 'Start getting better:').waitFor();
    const cards = await cardNames(page, 'Start getting better:');

    await page.getByRole('button', { name: 'One breath' }).click();
    await page.getByRole('heading', { level: 1, name: 'One breath' }).waitFor();
    await page.getByRole('button', { name: 'Play' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await cardsList(page, 'Start getting better:').waitFor();
    expect(await cardNames(page, 'Start getting better:')).toEqual(cards);

    await page.getByRole('button', { name: 'Gentle surf' }).click();
    await page.getByRole('heading', { level: 1, name: 'Gentle surf' }).waitFor();
    await systemBack(page);
    await cardsList(page, 'Start getting better:').waitFor();
    expect(await cardNames(page, 'Start getting better:')).toEqual(cards);

    // A locked card does nothing and reports nothing.
    // Playwright waits for an aria-disabled button to become enabled; a finger does not.
    await page.getByRole('button', { name: 'Warm hands locked' }).click({ force: true });
    await page.evaluate(() => console.debug('tapped the locked card'));
    await expect.poll(() => s.debugLines.includes('tapped the locked card')).toBe(true);
    expect(s.analyticsEvents().filter((e) => e.startsWith('avvio_pratica_'))).toEqual(['avvio_pratica_pronto_soccorso_un_respiro', 'avvio_pratica_audio_risacca']);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Hi, anna');
    await s.close();
  });

  it('each discipline tile opens its page with its texts; its back button and the system back return home', async () => {
    const s = await openSignedIn('en-US');
    const { page } = s;
    const tiles = { acupressione: 'Acupressure', cromo: 'Chromotherapy', sound: 'Sound therapy' } as const;
    const types = { acupressione: 0, sound: 1, cromo: 2 } as const;
    for (const [discipline, name] of Object.entries(tiles) as [keyof typeof tiles, string][]) {
      const doc = Object.values(seed.disciplines).find((d) => d.type === types[discipline])!;
      await page.getByRole('button', { name }).click();
      await page.getByRole('heading', { level: 1, name }).waitFor();
      await page.getByText(doc.description.en).waitFor();
      const sections = await page.locator('.calmora-page--top .science-card__title').allTextContents();
      expect(sections).toEqual(doc.scienceList!.map((x) => x.title.en));
      if (discipline === 'sound') await systemBack(page);
      else await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Learn more about our disciplines' }).waitFor();
    }
    await s.close();
  });

  it('the principles card opens the principles page; a practice opens in the player and the system back keeps the practices tab', async () => {
    const s = await openSignedIn('en-US');
    const { page } = s;
    await page.getByRole('button', { name: 'The principles of Calmora' }).click();
    await page.getByText(seed.principies.gentilezza.description.en).waitFor();
    await page.getByRole('tab', { name: 'Practices' }).click();
    const practices = Object.values(seed.practices).filter((p) => (p.type ?? 0) === 0);
    const panel = page.getByRole('tabpanel', { name: 'Practices' });
    await panel.waitFor();
    expect(await panel.getByRole('button').allTextContents()).toEqual(
      Object.entries(seed.practices)
        .filter(([, p]) => (p.type ?? 0) === 0)
        .sort(([a], [b]) => (a < b ? -1 : 1))
        .map(([, p]) => p.title!.en),
    );
    // A locked one: the principles page opens it all the same.
    const first = practices.find((p) => p.lock === true)!;
    await panel.getByRole('button', { name: first.title!.en }).click();
    await page.getByRole('heading', { level: 1, name: first.title!.en }).waitFor();
    await systemBack(page);
    await page.getByRole('tabpanel', { name: 'Practices' }).waitFor();
    expect(await page.getByRole('tab', { name: 'Practices' }).getAttribute('aria-selected')).toBe('true');
    expect(s.analyticsEvents()).toContain(`avvio_pratica_pratic_${first.identifier}`);
    await s.close();
  });
});
