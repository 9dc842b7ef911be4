import { defineTexts } from '../app_texts';

/** The home page's own texts, and those of the pages it opens (disciplines, principles). */
export const homeTexts = defineTexts({
  it: {
    disciplineMissing: 'Per questa disciplina non ci sono ancora contenuti da leggere.',
    principleMissing: 'Per questo principio non ci sono ancora contenuti da leggere.',
    unavailableCard: 'non disponibile',
    principleTabs: 'Contenuti del principio',
  },
  en: {
    disciplineMissing: 'There is nothing to read about this discipline yet.',
    principleMissing: 'There is nothing to read about this principle yet.',
    unavailableCard: 'not available',
    principleTabs: 'Principle contents',
  },
  es: {
    disciplineMissing: 'Todavía no hay contenidos para leer sobre esta disciplina.',
    principleMissing: 'Todavía no hay contenidos para leer sobre este principio.',
    unavailableCard: 'no disponible',
    principleTabs: 'Contenidos del principio',
  },
});
