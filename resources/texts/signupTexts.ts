import { defineTexts } from '../app_texts';

/** The sign-up module's own texts: the columns of the birth-date wheel, the missing consents. */
export const signupTexts = defineTexts({
  it: {
    day: 'Giorno',
    month: 'Mese',
    year: 'Anno',
    consentRequired: 'Obbligatorio per continuare',
    consentsRefused: 'Per continuare accetta i consensi obbligatori segnati.',
  },
  en: {
    day: 'Day',
    month: 'Month',
    year: 'Year',
    consentRequired: 'Required to continue',
    consentsRefused: 'To continue, accept the required consents marked.',
  },
  es: {
    day: 'Día',
    month: 'Mes',
    year: 'Año',
    consentRequired: 'Obligatorio para continuar',
    consentsRefused: 'Para continuar, acepta los consentimientos obligatorios señalados.',
  },
});
