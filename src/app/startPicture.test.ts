import { AppLocalizations, resolveLanguage } from '../../resources/app_localization';
import { tutorialSteps } from '../start/ui/pages/StartPage';
import { startPicture } from './startPicture';

describe('startPicture', () => {
  it.each([[['it-IT']], [['en-US']], [['es-MX', 'it']], [['de-DE']], [['de-DE', 'ES']], [['fr', 'en_GB']], [[]], [['pt-BR', 'it-CH', 'en']]])(
    'is the picture the start page shows first for %j',
    (preferred) => {
      expect(startPicture(preferred)).toBe(tutorialSteps(new AppLocalizations(resolveLanguage(preferred)))[0].image);
    },
  );
});
