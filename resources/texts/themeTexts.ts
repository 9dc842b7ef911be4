import { defineTexts } from '../app_texts';

/** Names of the shared components' controls, for assistive technology. */
export const themeTexts = defineTexts({
  it: {
    showPassword: 'Mostra la password',
    hidePassword: 'Nascondi la password',
    loading: 'Caricamento in corso',
  },
  en: {
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    loading: 'Loading',
  },
  es: {
    showPassword: 'Mostrar la contraseña',
    hidePassword: 'Ocultar la contraseña',
    loading: 'Cargando',
  },
});
