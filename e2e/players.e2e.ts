import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocalizations, resolveLanguage } from '../resources/app_localization';
import { playerTexts } from '../resources/texts/playerTexts';
import { closeBrowser, openApp, type AppSession } from './support/browser';
import { RoutedMedia } from './support/routedMedia';

afterAll(closeBrowser);

/** The players' control names in the language of `locale`, as the page shows them. */
function namesFor(locale: string) {
  const l10n = new AppLocalizations(resolveLanguage([locale]));
  return { ...playerTexts.of(l10n), back: l10n.text('back') };
}

/** The names of the page opened last (the journeys of this file run one after another). */
let n = namesFor('en-US');

/** Opens the development page of the players and records the audio the page asks for. */
async function openPlayers(locale: string): Promise<AppSession & { audioRequests: string[] }> {
  n = namesFor(locale);
  const s = await openApp({ locale, path: '#/dev/players' });
  const audioRequests: string[] = [];
  s.page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.mp3')) audioRequests.push(new URL(r.url()).pathname);
  });
  await s.page.getByRole('button', { name: /un_respiro/ }).waitFor();
  return Object.assign(s, { audioRequests });
}

/**
 * Resolves once the page has run a task after everything already queued (a player left with
 * back disposes its session in a microtask after the commit), and its debug lines so far have
 * reached the journey.
 */
const settled = (page: Page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openRecord(page: Page, identifier: string) {
  await page.getByRole('button', { name: new RegExp(`· ${identifier} ·`) }).click();
  await page.getByRole('button', { name: n.play }).waitFor();
}

const slider = (page: Page) => page.getByRole('slider', { name: n.position });
const sliderValue = async (page: Page) => Number(await slider(page).inputValue());
const positionLabel = (page: Page) => page.getByTestId('player-position').textContent();
const lengthLabel = (page: Page) => page.getByTestId('player-length').textContent();
const label = (seconds: number) => `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/** Presses on the slider at `fraction` of its width and drags a little further, as a finger would. */
async function dragSlider(page: Page, fraction: number) {
  const box = (await slider(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 12, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 8 });
  await page.mouse.up();
}

const texts = {
  'it-IT': { lang: 'it', preparation: 'Preparazione', points: 'Punti', location: 'Localizzazione', title: 'Un respiro', prepTitle: 'Preparazione alla pratica' },
  'en-US': { lang: 'en', preparation: 'Preparation', points: 'Points', location: 'Location', title: 'One breath', prepTitle: 'Practice preparation' },
  'es-ES': { lang: 'es', preparation: 'Preparación', points: 'Puntos', location: 'Localización', title: 'Una respiración', prepTitle: 'Preparación para la práctica' },
} as const;

describe('guided practice player', () => {
  for (const [locale, t] of Object.entries(texts)) {
    it(`plays the ${t.lang} guide and works its panel (${locale})`, async () => {
      const s = await openPlayers(locale);
      const { page } = s;
      await openRecord(page, 'un_respiro');
      expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(t.title);
      expect(s.audioRequests.every((p) => p === `/media/guides/aids/un_respiro_${t.lang}.mp3`)).toBe(true);
      expect(s.audioRequests.length).toBeGreaterThan(0);
      expect(await positionLabel(page)).toBe('00:00');
      expect(await lengthLabel(page)).toMatch(/^0[1-3]:\d\d$/);

      // Play: the pause icon, the slider and the left label move on.
      await page.getByRole('button', { name: n.play }).click();
      await page.getByRole('button', { name: n.pause }).waitFor();
      await expect.poll(() => sliderValue(page)).toBeGreaterThanOrEqual(1);
      await page.getByRole('button', { name: n.pause }).click();
      await page.getByRole('button', { name: n.play }).waitFor();

      // Drag: the left label follows the slider, the right one keeps the length.
      const length = await lengthLabel(page);
      await dragSlider(page, 0.75);
      await expect.poll(() => sliderValue(page)).toBeGreaterThanOrEqual(3);
      const value = await sliderValue(page);
      expect(Number.isInteger(value)).toBe(true);
      expect(await positionLabel(page)).toBe(label(value));
      expect(await lengthLabel(page)).toBe(length);

      // A point card: its detail, the picture flips the location text in and out, then the grid.
      const grid = page.getByTestId('points-grid');
      expect(await grid.getByRole('button').count()).toBe(2);
      expect(await grid.locator('img').first().getAttribute('src')).toBe('/assets/images/points/ht7.svg');
      await grid.getByRole('button', { name: /^HT7/ }).click();
      const detail = page.getByTestId('point-detail');
      await detail.getByRole('heading', { name: 'HT7' }).waitFor();
      const location = detail.getByRole('heading', { name: t.location });
      expect(await location.isVisible()).toBe(false);
      await detail.locator('.point-detail__picture').click();
      await location.waitFor({ state: 'visible' });
      await detail.locator('.point-detail__picture').click();
      await location.waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: n.backToPoints }).click();
      await grid.waitFor();

      // Preparation tab, then back to the points.
      await page.getByRole('tab', { name: t.preparation }).click();
      await page.getByRole('heading', { name: t.prepTitle }).waitFor();
      await page.getByRole('tab', { name: t.points }).click();
      await grid.waitFor();

      // Collapse: the tabs stay, the content goes; hide: nothing but the video and the controls.
      await page.getByRole('button', { name: n.collapsePanel }).click();
      await grid.waitFor({ state: 'detached' });
      expect(await page.getByRole('tab', { name: t.points }).isVisible()).toBe(true);
      await page.getByRole('button', { name: n.hidePanel }).click();
      await page.getByRole('tab', { name: t.points }).waitFor({ state: 'detached' });
      expect(await page.getByRole('button', { name: new RegExp(`^(${n.showPanel}|${n.expandPanel}|${n.collapsePanel})$`) }).count()).toBe(1); // only the tap target
      expect(await slider(page).isVisible()).toBe(true);
      await s.close();
    });
  }

  it('played to its end reports one completion, and leaving then reports nothing more', async () => {
    const s = await openPlayers('en-US');
    const { page } = s;
    await openRecord(page, 'prova_breve');
    await page.getByRole('button', { name: n.play }).click();
    await expect.poll(() => s.analyticsEvents(), { timeout: 15_000 }).toContain('completamento_pratica_pronto_soccorso_prova_breve');
    await page.getByRole('button', { name: n.back }).click();
    await page.getByRole('button', { name: /prova_breve/ }).waitFor();
    await settled(page);
    expect(s.analyticsEvents()).toEqual(['completamento_pratica_pronto_soccorso_prova_breve']);
    await s.close();
  });

  it("a point's texts keep their line breaks, and a picture that cannot be loaded shows the logo", async () => {
    const s = await openPlayers('es-ES');
    const { page } = s;
    await openRecord(page, 'prova_breve');
    const grid = page.getByTestId('points-grid');
    await expect.poll(() => grid.locator('img').nth(1).getAttribute('src')).toBe('/assets/images/logo_en.png');
    await grid.getByRole('button').first().click();
    const detail = page.getByTestId('point-detail');
    expect(await detail.locator('.point-detail__name').innerText()).toBe('Shenmen\nPuerta del espíritu');
    await detail.locator('.point-detail__picture').click();
    await detail.getByRole('heading', { name: 'Localización' }).waitFor({ state: 'visible' });
    expect(await detail.locator('.point-detail__description').innerText()).toBe('En el pliegue de la muñeca.\nPresiona durante un minuto.');
    await s.close();
  });

  for (const [locale, message] of [
    ['it-IT', 'Questa traccia non si può riprodurre.'],
    ['en-US', 'This track cannot be played.'],
    ['es-ES', 'Esta pista no se puede reproducir.'],
  ] as const) {
    it(`a guide that is not found says so (${locale}); back works and reports one interruption`, async () => {
      const s = await openPlayers(locale);
      const { page } = s;
      await page.getByRole('button', { name: /· guida_mancante ·/ }).click();
      await page.getByRole('alert').getByText(message).waitFor();
      expect(await page.getByTestId('player-loading').count()).toBe(0);
      await page.getByRole('button', { name: n.back }).click();
      await page.getByRole('button', { name: /guida_mancante/ }).waitFor();
      await settled(page);
      expect(s.analyticsEvents()).toEqual(['interruzione_pratica_pronto_soccorso_guida_mancante']);
      await s.close();
    });
  }

  it('left early with the system back: exactly one interruption report', async () => {
    const s = await openPlayers('it-IT');
    const { page } = s;
    await openRecord(page, 'mal_di_testa');
    await page.getByRole('button', { name: n.play }).click();
    await expect.poll(() => sliderValue(page)).toBeGreaterThanOrEqual(1);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.getByRole('button', { name: /mal_di_testa/ }).waitFor();
    await settled(page);
    expect(s.analyticsEvents()).toEqual(['interruzione_pratica_pronto_soccorso_mal_di_testa']);
    await s.close();
  });
});

describe('single-track player', () => {
  it('plays a short track to its end: one completion report, none on leaving', async () => {
    const s = await openPlayers('en-US');
    const { page } = s;
    await openRecord(page, 'tono_breve');
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Short tone');
    expect(await lengthLabel(page)).toBe('00:03');
    await page.getByRole('button', { name: n.play }).click();
    await page.getByRole('button', { name: n.pause }).waitFor();
    await expect.poll(() => s.analyticsEvents()).toContain('completamento_pratica_audio_tono_breve');
    await page.getByRole('button', { name: n.play }).waitFor();
    expect(await positionLabel(page)).toBe('00:03');
    await page.getByRole('button', { name: n.play }).click();
    await page.getByRole('button', { name: n.pause }).waitFor();
    await page.getByRole('button', { name: n.back }).click();
    await page.getByRole('button', { name: /tono_breve/ }).waitFor();
    await settled(page);
    expect(s.analyticsEvents()).toEqual(['completamento_pratica_audio_tono_breve']);
    expect(s.audioRequests.every((p) => p === '/test-media/tone_3s.mp3')).toBe(true);
    await s.close();
  });

  it('a short track left without playing it is interrupted, not completed', async () => {
    const s = await openPlayers('it-IT');
    const { page } = s;
    await openRecord(page, 'tono_breve');
    expect(await lengthLabel(page)).toBe('00:03');
    await page.getByRole('button', { name: n.back }).click();
    await page.getByRole('button', { name: /tono_breve/ }).waitFor();
    await settled(page);
    expect(s.analyticsEvents()).toEqual(['interruzione_pratica_audio_tono_breve']);
    await s.close();
  });

  it('a file that is not audio says so; back works and reports one interruption', async () => {
    const s = await openPlayers('en-US');
    const { page } = s;
    await page.getByRole('button', { name: /· non_audio ·/ }).click();
    await page.getByRole('alert').getByText('This track cannot be played.').waitFor();
    await page.getByRole('button', { name: n.back }).click();
    await page.getByRole('button', { name: /non_audio/ }).waitFor();
    await settled(page);
    expect(s.analyticsEvents()).toEqual(['interruzione_pratica_audio_non_audio']);
    await s.close();
  });

  it('a stream that stalls shows it is waiting; when it dies the play button is back, and plays on from there', async () => {
    const s = await openPlayers('en-US');
    const { page } = s;
    const stream = await RoutedMedia.serve(s.context, '/test-media/tone_stream.mp3', resolve(import.meta.dirname, 'fixtures/media/tone_stream.mp3'));
    await openRecord(page, 'flusso_interrotto');
    await page.getByRole('button', { name: n.play }).click();
    // Only the first seconds come: playback runs out of data and waits.
    await page.locator('.player-controls__play[aria-busy="true"]').waitFor();
    expect(await page.getByRole('button', { name: n.pause }).count()).toBe(1);
    stream.setFlow('cut');
    await page.getByRole('button', { name: n.play }).waitFor();
    const reached = await sliderValue(page);
    stream.setFlow('flowing');
    await page.getByRole('button', { name: n.play }).click();
    await page.getByRole('button', { name: n.pause }).waitFor();
    await expect.poll(() => sliderValue(page)).toBeGreaterThan(reached);
    expect(await page.locator('.player-controls__play').getAttribute('aria-busy')).toBe('false');
    await s.close();
  });

  it('left early: exactly one interruption report, and the track of the language was streamed', async () => {
    const s = await openPlayers('es-ES');
    const { page } = s;
    await openRecord(page, 'respiro_consapevole');
    await page.getByRole('button', { name: n.play }).click();
    await expect.poll(() => sliderValue(page)).toBeGreaterThanOrEqual(1);
    await dragSlider(page, 0.5);
    await expect.poll(async () => (await positionLabel(page)) === label(await sliderValue(page))).toBe(true);
    await page.getByRole('button', { name: n.back }).click();
    await page.getByRole('button', { name: /respiro_consapevole/ }).waitFor();
    await settled(page);
    expect(s.analyticsEvents()).toEqual(['interruzione_pratica_audio_respiro_consapevole']);
    expect(new Set(s.audioRequests)).toEqual(new Set(['/media/tracks/respiro_consapevole_es.mp3']));
    await s.close();
  });
});
