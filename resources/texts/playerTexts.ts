import { defineTexts } from '../app_texts';

/** The players' own texts: a track that cannot be played. */
export const playerTexts = defineTexts({
  it: {
    trackUnavailable: 'Questa traccia non si può riprodurre.',
    trackUnavailableHint: 'Torna indietro e riprova più tardi.',
  },
  en: {
    trackUnavailable: 'This track cannot be played.',
    trackUnavailableHint: 'Go back and try again later.',
  },
  es: {
    trackUnavailable: 'Esta pista no se puede reproducir.',
    trackUnavailableHint: 'Vuelve atrás e inténtalo más tarde.',
  },
});
