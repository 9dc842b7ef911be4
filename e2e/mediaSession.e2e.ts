/*
 * Steers two players of the dev page through the browser's Media Session handlers and compares
 * what the system shows with the page's own slider and buttons. There is one test per player, each
 * in its own browser context. The steps build on each other: the seeks need the playback started
 * before them, and the last checks need the stop that leaves the player.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocalizations, resolveLanguage } from '../resources/app_localization';
import { playerTexts } from '../resources/texts/playerTexts';
import { nothingShown } from '../src/platform/testing/FakeMediaControls';
import { browser, closeBrowser, openApp, phoneViewport } from './support/browser';
import { systemActs, systemShows, watchMediaSession } from './support/mediaSessionProbe';

afterAll(closeBrowser);

// The system's own buttons (Chromium's media controls: they call the page's Media Session
// handlers) drive each player as its own controls would, and leaving leaves nothing shown.
const players = [
  { kind: 'guide', identifier: 'un_respiro', title: 'One breath', artwork: '/assets/images/points/ht7.svg', interruption: 'interruzione_pratica_pronto_soccorso_un_respiro' },
  { kind: 'track', identifier: 'respiro_consapevole', title: null, artwork: '/assets/images/logo_en.png', interruption: 'interruzione_pratica_audio_respiro_consapevole' },
] as const;

/**
 * The button names come from the app's own texts. The language here has to agree with the locale
 * of the context below, or no button is found.
 */
const l10n = new AppLocalizations(resolveLanguage(['en-US']));
const n = { ...playerTexts.of(l10n), back: l10n.text('back') };
const sliderValue = async (page: Page) => Number(await page.getByRole('slider', { name: n.position }).inputValue());

describe('the system media controls', () => {
  for (const player of players) {
    it(`drive the ${player.kind} player: play, seek, back and forward, pause, stop`, async () => {
      const context = await (await browser()).newContext({ viewport: phoneViewport, locale: 'en-US', deviceScaleFactor: 2, hasTouch: true });
      // The probe is attached to the context before the app opens in it, so it is there when the
      // player registers its handlers.
      await watchMediaSession(context);
      const s = await openApp({ context, path: '#/dev/players' });
      const { page } = s;
      // The dots on both sides make the whole identifier match, so a longer one that merely
      // contains it is not picked.
      await page.getByRole('button', { name: new RegExp(`· ${player.identifier} ·`) }).click();
      await page.getByRole('button', { name: n.play }).waitFor();

      // The track has no fixed title in the table. Its heading is taken from the page and then has
      // to equal the title the system shows.
      const heading = await page.getByRole('heading', { level: 1 }).textContent();
      if (player.title) expect(heading).toBe(player.title);
      const length = await page.getByRole('slider', { name: n.position }).getAttribute('max');
      await expect.poll(() => systemShows(page)).toMatchObject({ title: heading, artist: 'Calmora', artwork: new URL(player.artwork, page.url()).href, playbackState: 'paused', position: { position: 0 } });
      // The slider shows the length in whole seconds.
      expect(Math.trunc((await systemShows(page)).position!.duration)).toBe(Number(length));

      expect(await systemActs(page, 'play')).toBe(true);
      await page.getByRole('button', { name: n.pause }).waitFor();
      await expect.poll(async () => (await systemShows(page)).playbackState).toBe('playing');

      // The slider counts whole seconds, so 40.7 reads as 40, and playback can only move it
      // further.
      await systemActs(page, 'seekto', { seekTime: 40.7 });
      await expect.poll(() => sliderValue(page)).toBeGreaterThanOrEqual(40);
      // One step is ten seconds: from 40.7 it lands near 30.7, hence the window from 30 up to 40.
      await systemActs(page, 'seekbackward');
      await expect.poll(() => sliderValue(page)).toBeLessThan(40);
      expect(await sliderValue(page)).toBeGreaterThanOrEqual(30);
      // Playback has gone on since the last check, so the start is read again. From 31 the slider
      // has to reach 41 or more.
      const before = await sliderValue(page);
      await systemActs(page, 'seekforward');
      await expect.poll(() => sliderValue(page)).toBeGreaterThanOrEqual(before + 10);

      await systemActs(page, 'pause');
      await page.getByRole('button', { name: n.play }).waitFor();
      await expect.poll(async () => (await systemShows(page)).playbackState).toBe('paused');

      await systemActs(page, 'stop');
      await page.getByRole('button', { name: new RegExp(`· ${player.identifier} ·`) }).waitFor();
      await expect.poll(() => systemShows(page)).toEqual(nothingShown);
      // The same call answered true at the start. After the stop no handler is left to take it.
      expect(await systemActs(page, 'play')).toBe(false);
      // The whole list is compared: leaving by stop reports one interruption and nothing else.
      expect(s.analyticsEvents()).toEqual([player.interruption]);
      await s.close();
      await context.close();
    });
  }
});
