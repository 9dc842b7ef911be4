import { defineTexts } from '../app_texts';

/** The consent page's own texts: what it says of a required consent left off. */
export const consentTexts = defineTexts({
  it: {
    consentRequired: 'Obbligatorio per continuare',
    consentsRefused: 'Per continuare accetta i consensi obbligatori segnati.',
  },
  en: {
    consentRequired: 'Required to continue',
    consentsRefused: 'To continue, accept the required consents marked.',
  },
  es: {
    consentRequired: 'Obligatorio para continuar',
    consentsRefused: 'Para continuar, acepta los consentimientos obligatorios señalados.',
  },
});
