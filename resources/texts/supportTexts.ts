import { defineTexts } from '../app_texts';

/** The support module's own texts. */
export const supportTexts = defineTexts({
  it: {
    sendFailed: 'Non è stato possibile inviare la segnalazione. Il testo è rimasto qui: riprova tra poco.',
    close: 'Chiudi',
  },
  en: {
    sendFailed: 'The report could not be sent. Your text is still here: please try again shortly.',
    close: 'Close',
  },
  es: {
    sendFailed: 'No se ha podido enviar el informe. Tu texto sigue aquí: vuelve a intentarlo en un momento.',
    close: 'Cerrar',
  },
});
