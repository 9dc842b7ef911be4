import { AppLocalizations, resolveLanguage } from '../../resources/app_localization';
import { tutorialSteps } from '../start/ui/pages/StartPage';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startFonts, startPicture } from './startAssets';

describe('startPicture', () => {
  it.each([[['it-IT']], [['en-US']], [['es-MX', 'it']], [['de-DE']], [['de-DE', 'ES']], [['fr', 'en_GB']], [[]], [['pt-BR', 'it-CH', 'en']]])(
    'is the picture the start page shows first for %j',
    (preferred) => {
      expect(startPicture(preferred)).toBe(tutorialSteps(new AppLocalizations(resolveLanguage(preferred)))[0].image);
    },
  );
});

describe('startFonts', () => {
  // Here the addresses are the test server's, as the build's are the app's: each is a file of the project.
  it.each(startFonts)('names a font file that exists: %s', (font) => {
    expect(existsSync(resolve(import.meta.dirname, '../..', `.${new URL(font).pathname}`))).toBe(true);
  });
});
