import { defineTexts } from '../app_texts';

/** The shell's own texts: the name of the bottom menu. */
export const shellTexts = defineTexts({
  it: {
    mainMenu: 'Menu principale',
  },
  en: {
    mainMenu: 'Main menu',
  },
  es: {
    mainMenu: 'Menú principal',
  },
});
