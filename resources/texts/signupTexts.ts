import { defineTexts } from '../app_texts';

/** The sign-up module's own texts: the columns of the birth-date wheel. */
export const signupTexts = defineTexts({
  it: {
    day: 'Giorno',
    month: 'Mese',
    year: 'Anno',
  },
  en: {
    day: 'Day',
    month: 'Month',
    year: 'Year',
  },
  es: {
    day: 'Día',
    month: 'Mes',
    year: 'Año',
  },
});
