import { defineTexts } from '../app_texts';

/** The catalogue's own texts. */
export const catalogueTexts = defineTexts({
  it: {
    lockedCard: 'bloccato',
  },
  en: {
    lockedCard: 'locked',
  },
  es: {
    lockedCard: 'bloqueado',
  },
});
