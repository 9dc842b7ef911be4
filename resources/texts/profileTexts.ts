import { defineTexts } from '../app_texts';

/** The profile tab's own texts: accessible names of its icon buttons. */
export const profileTexts = defineTexts({
  it: {
    back: 'Indietro',
    editPersonalData: 'Modifica i dati personali',
    showPassword: 'Mostra la password',
    hidePassword: 'Nascondi la password',
  },
  en: {
    back: 'Back',
    editPersonalData: 'Edit personal data',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
  },
  es: {
    back: 'Atrás',
    editPersonalData: 'Editar los datos personales',
    showPassword: 'Mostrar la contraseña',
    hidePassword: 'Ocultar la contraseña',
  },
});
