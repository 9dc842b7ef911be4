/*
 * Checks the boot's small copies of the app's rules against the app's own code, and the requests
 * it makes for the first picture and the fonts. Expected values come from the tutorial steps and
 * from startFonts where possible, so a change on either side shows up here.
 */
import { AppLocalizations, resolveLanguage } from '../../../../resources/app_localization';
import { tutorialSteps } from '../../../start/ui/pages/StartPage';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadStartFonts, preloadStartAssets, startFonts, startPicture } from './startAssets';

describe('startPicture', () => {
  // Each list is wrapped once more because it.each spreads the outer array into arguments.
  // ['de-DE', 'ES'] skips German and matches Spanish whatever its case, 'en_GB' splits at the
  // underscore, and an empty list falls back to Italian.
  it.each([[['it-IT']], [['en-US']], [['es-MX', 'it']], [['de-DE']], [['de-DE', 'ES']], [['fr', 'en_GB']], [[]], [['pt-BR', 'it-CH', 'en']]])(
    'is the picture the start page shows first for %j',
    (preferred) => {
      expect(startPicture(preferred)).toBe(tutorialSteps(new AppLocalizations(resolveLanguage(preferred)))[0].image);
    },
  );
});

describe('startFonts', () => {
  // Here the addresses are the test server's, as the build's are the app's: each is a file of the project.
  it.each(startFonts)('names a font file that exists: $weight', ({ url }) => {
    // The address starts with a slash; the dot before it makes it relative to the project's root,
    // four folders up.
    expect(existsSync(resolve(import.meta.dirname, '../../../..', `.${url}`))).toBe(true);
  });
});

describe('preloadStartAssets', () => {
  it('asks for the first picture of the device language and the start fonts', () => {
    const doc = document.implementation.createHTMLDocument();
    // A document made this way has no window, so the device language is supplied here.
    Object.defineProperty(doc, 'defaultView', { value: { navigator: { languages: ['es-ES'] } } });
    preloadStartAssets(doc);
    const preloads = [...doc.head.querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('href'));
    // Spanish shares the English picture: only Italian has its own.
    expect(preloads).toEqual(['/assets/illustrations/illustration1_en.png', ...startFonts.map((f) => f.url)]);
    const attributes = (l: Element) => ['as', 'fetchpriority', 'type', 'crossorigin'].map((name) => l.getAttribute(name));
    expect([...doc.head.querySelectorAll('link')].map(attributes)).toEqual([
      ['image', 'high', null, null],
      ...startFonts.map(() => ['font', null, 'font/woff2', '']),
    ]);
  });
});

describe('loadStartFonts', () => {
  it("loads the theme's Montserrat face of each start weight, and lets a failed one be", async () => {
    const asked: string[] = [];
    const fonts = {
      load: (font: string) => {
        asked.push(font);
        return font.startsWith('700') ? Promise.reject(new Error('network')) : Promise.resolve([]);
      },
    };
    // Not awaited, since each load is requested during the call itself.
    loadStartFonts(fonts);
    expect(asked).toEqual(startFonts.map((f) => `${f.weight} 1em Montserrat`));
    // A rejection left unhandled would fail the run from here.
    await new Promise((r) => setTimeout(r, 0));
  });
});
