import { defineTexts } from '../app_texts';

/** The support module's own texts. */
export const supportTexts = defineTexts({
  it: {
    sendFailed: 'Non è stato possibile inviare la segnalazione. Il testo è rimasto qui: riprova tra poco.',
    close: 'Chiudi',
    // The report's length (the over-limit message has a form for one character)
    reportLength: '{count} / {max} caratteri',
    reportAtLimit: 'Hai raggiunto il limite di {max} caratteri.',
    reportOverLimit: 'Il testo supera di {over} caratteri il limite di {max}: accorcialo per inviarlo.',
    reportOverLimitOne: 'Il testo supera di {over} carattere il limite di {max}: accorcialo per inviarlo.',
  },
  en: {
    sendFailed: 'The report could not be sent. Your text is still here: please try again shortly.',
    close: 'Close',
    // The report's length (the over-limit message has a form for one character)
    reportLength: '{count} / {max} characters',
    reportAtLimit: 'You have reached the limit of {max} characters.',
    reportOverLimit: 'The text is {over} characters over the limit of {max}: shorten it to send it.',
    reportOverLimitOne: 'The text is {over} character over the limit of {max}: shorten it to send it.',
  },
  es: {
    sendFailed: 'No se ha podido enviar el informe. Tu texto sigue aquí: vuelve a intentarlo en un momento.',
    close: 'Cerrar',
    // The report's length (the over-limit message has a form for one character)
    reportLength: '{count} / {max} caracteres',
    reportAtLimit: 'Has alcanzado el límite de {max} caracteres.',
    reportOverLimit: 'El texto supera en {over} caracteres el límite de {max}: acórtalo para enviarlo.',
    reportOverLimitOne: 'El texto supera en {over} carácter el límite de {max}: acórtalo para enviarlo.',
  },
});
