import { defineTexts } from '../app_texts';

/** The catalogue lists' own texts. */
export const catalogueListsTexts = defineTexts({
  it: {
    programmeSteps: 'Tappe del percorso',
  },
  en: {
    programmeSteps: 'Steps of the path',
  },
  es: {
    programmeSteps: 'Etapas del camino',
  },
});
