import { defineTexts } from '../app_texts';

/** The side drawer's own texts. */
export const drawerTexts = defineTexts({
  it: {
    menu: 'Menu',
    closeMenu: 'Chiudi il menu',
    addressCopied: 'Indirizzo copiato: incollalo in un messaggio per un amico.',
  },
  en: {
    menu: 'Menu',
    closeMenu: 'Close the menu',
    addressCopied: 'Address copied: paste it into a message to a friend.',
  },
  es: {
    menu: 'Menú',
    closeMenu: 'Cerrar el menú',
    addressCopied: 'Dirección copiada: pégala en un mensaje para un amigo.',
  },
});
