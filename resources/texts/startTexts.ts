import { defineTexts } from '../app_texts';

/** The start page's own texts: the names of the tutorial's step dots. */
export const startTexts = defineTexts({
  it: {
    steps: 'Passi del tutorial',
    // {step} and {count} are filled with numbers.
    step: 'Passo {step} di {count}',
  },
  en: {
    steps: 'Tutorial steps',
    step: 'Step {step} of {count}',
  },
  es: {
    steps: 'Pasos del tutorial',
    step: 'Paso {step} de {count}',
  },
});
