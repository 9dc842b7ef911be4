// The public page on account deletion, `account-deletion.html`, served with the app: how to delete
// the account inside the app, and how to ask for it without the app at the support address of
// the configuration. Made by the build (and the development server) from the configuration and
// the texts below, in the three languages on one page; no script, as the server's policy wants.
import type { Plugin } from 'vite';
import { supportEmail } from '../../resources/app_config.ts';
import { accountTexts } from '../../resources/texts/accountTexts.ts';
import { AppLocalizations, supportedLanguages, type SupportedLanguage } from '../../resources/app_localization.ts';

/**
 * Serves both as the development route and as the name of the built asset, so the page has the
 * same address in either.
 */
export const accountDeletionPagePath = 'account-deletion.html';

/**
 * One language's wording, held as plain text: `section` escapes each string when it builds the
 * HTML, so markup or entities written here would show up literally.
 */
interface PageTexts {
  readonly language: string;
  readonly title: string;
  readonly intro: string;
  readonly inAppTitle: string;
  /**
   * A function rather than fixed strings, so that the steps quote the labels the app itself shows.
   * `section` supplies those names from the app's text tables.
   */
  readonly steps: (names: { profile: string; section: string; action: string; confirm: string }) => readonly string[];
  readonly withoutAppTitle: string;
  /**
   * The sentence must contain the address exactly as given: `section` finds it there by text and
   * turns it into the mail link. If it were altered, the page would show no link.
   */
  readonly withoutApp: (address: string) => string;
  /**
   * Prefills the subject of the mail link. The `withoutApp` sentence quotes the same words by
   * hand, so change the two together.
   */
  readonly subject: string;
  readonly whatGoesTitle: string;
  /**
   * Hand-written prose, not derived from the code that deletes accounts: a change in what is
   * deleted has to be carried here in each language.
   */
  readonly whatGoes: string;
  readonly whatStays: string;
}

/**
 * Keyed by `SupportedLanguage`, so a language added to that type fails the type-check until its
 * texts are here. The page's `<title>` names its languages one by one and needs its own edit.
 */
const pages: Record<SupportedLanguage, PageTexts> = {
  it: {
    language: 'Italiano',
    title: "Eliminare l'account Calmora",
    intro: 'Puoi eliminare il tuo account Calmora e i dati collegati in qualsiasi momento.',
    inAppTitle: "Nell'app",
    steps: (n) => [
      "Apri Calmora e accedi con l'account da eliminare.",
      `Tocca «${n.profile}» nel menu in basso.`,
      `Nella sezione «${n.section}» tocca «${n.action}».`,
      `Leggi che cosa viene eliminato, inserisci la tua password e tocca «${n.confirm}».`,
    ],
    withoutAppTitle: "Senza l'app",
    withoutApp: (a) => `Scrivi a ${a} dall'indirizzo e-mail del tuo account, con oggetto «Eliminazione account». Eliminiamo l'account dopo aver verificato che la richiesta viene dal suo titolare e ti rispondiamo per confermarlo.`,
    subject: 'Eliminazione account',
    whatGoesTitle: 'Che cosa viene eliminato',
    whatGoes: "L'account, i dati personali (nome, cognome, nome utente, e-mail, data di nascita, città, genere, consensi) e tutte le foto del profilo.",
    whatStays: "Restano le segnalazioni già inviate all'assistenza, conservate dagli operatori. Le impostazioni del dispositivo (promemoria, statistiche di utilizzo) restano sul telefono finché non disinstalli l'app.",
  },
  en: {
    language: 'English',
    title: 'Deleting your Calmora account',
    intro: 'You can delete your Calmora account and the data linked to it at any time.',
    inAppTitle: 'In the app',
    steps: (n) => [
      'Open Calmora and sign in with the account to delete.',
      `Tap “${n.profile}” in the bottom menu.`,
      `In the “${n.section}” section, tap “${n.action}”.`,
      `Read what is deleted, enter your password and tap “${n.confirm}”.`,
    ],
    withoutAppTitle: 'Without the app',
    withoutApp: (a) => `Write to ${a} from the e-mail address of your account, with the subject “Delete my account”. We delete the account once we have checked that the request comes from its owner, and reply to confirm it.`,
    subject: 'Delete my account',
    whatGoesTitle: 'What is deleted',
    whatGoes: 'The account, the personal data (first and last name, username, e-mail, date of birth, city, gender, consents) and every profile picture.',
    whatStays: 'What stays: the reports already sent to support, kept by the operators. The device settings (reminder, usage reports) stay on the phone until you uninstall the app.',
  },
  es: {
    language: 'Español',
    title: 'Eliminar tu cuenta de Calmora',
    intro: 'Puedes eliminar tu cuenta de Calmora y los datos vinculados en cualquier momento.',
    inAppTitle: 'En la app',
    steps: (n) => [
      'Abre Calmora e inicia sesión con la cuenta que quieres eliminar.',
      `Toca «${n.profile}» en el menú inferior.`,
      `En la sección «${n.section}», toca «${n.action}».`,
      `Lee qué se elimina, introduce tu contraseña y toca «${n.confirm}».`,
    ],
    withoutAppTitle: 'Sin la app',
    withoutApp: (a) => `Escribe a ${a} desde la dirección de correo de tu cuenta, con el asunto «Eliminar mi cuenta». Eliminamos la cuenta después de comprobar que la solicitud viene de su titular y te respondemos para confirmarlo.`,
    subject: 'Eliminar mi cuenta',
    whatGoesTitle: 'Qué se elimina',
    whatGoes: 'La cuenta, los datos personales (nombre, apellidos, nombre de usuario, correo, fecha de nacimiento, ciudad, género, consentimientos) y todas las fotos de perfil.',
    whatStays: 'Se conservan los informes ya enviados a soporte, guardados por los operadores. Los ajustes del dispositivo (recordatorio, estadísticas de uso) quedan en el teléfono hasta que desinstales la app.',
  },
};

/**
 * `&` goes first: done last, it would turn the `&lt;` made from `<` into `&amp;lt;`. Single quotes
 * are left alone, so attribute values built with this must stand in double quotes.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Builds one language's part of the page. The language code becomes the section's id, which the
 * links in the page's navigation point to, and its `lang`, which overrides the Italian set on the
 * whole document.
 */
function section(language: SupportedLanguage, address: string): string {
  const t = pages[language];
  const app = accountTexts.tables[language];
  const names = { profile: new AppLocalizations(language).profile, section: app.sectionTitle, action: app.deleteAccount, confirm: app.confirmDeletion };
  // The subject is percent-encoded, as spaces and accents cannot stand in a URL: “Delete my
  // account” becomes `Delete%20my%20account`.
  const mail = `mailto:${address}?subject=${encodeURIComponent(t.subject)}`;
  const withoutApp = escape(t.withoutApp(address)).replace(escape(address), `<a href="${escape(mail)}">${escape(address)}</a>`);
  // Each step is escaped after the app's names have been put in, so a label containing `&` or `<`
  // is covered too.
  return `
  <section id="${language}" lang="${language}" aria-labelledby="${language}-title">
    <h2 id="${language}-title">${escape(t.title)}</h2>
    <p>${escape(t.intro)}</p>
    <h3>${escape(t.inAppTitle)}</h3>
    <ol>${t.steps(names).map((s) => `<li>${escape(s)}</li>`).join('')}</ol>
    <h3>${escape(t.withoutAppTitle)}</h3>
    <p>${withoutApp}</p>
    <h3>${escape(t.whatGoesTitle)}</h3>
    <p>${escape(t.whatGoes)}</p>
    <p>${escape(t.whatStays)}</p>
  </section>`;
}

/** The whole page; `address` is the configuration's support address. */
export function accountDeletionPage(address: string = supportEmail): string {
  // Each language is named in its own words, with a matching `lang`. The order of
  // `supportedLanguages` sets that of the links here and of the sections below.
  const nav = supportedLanguages.map((l) => `<a href="#${l}" lang="${l}" hreflang="${l}">${escape(pages[l].language)}</a>`).join('');
  // The styles are inline and the page refers to no other file, so this one string is the complete
  // page. The document's language is Italian, and the links and sections each declare their own.
  return `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Calmora: ${escape(pages.it.title)} · ${escape(pages.en.title)} · ${escape(pages.es.title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; line-height: 1.5; color: #1b1b1f; background: #f4f7fb; }
  main { max-width: 42rem; margin: 0 auto; padding: 1rem 1.25rem 3rem; }
  h1 { font-size: 1.5rem; margin: 1rem 0; }
  h2 { font-size: 1.25rem; margin: 2rem 0 0.5rem; padding-top: 1rem; border-top: 1px solid #c9d3e0; }
  h3 { font-size: 1.05rem; margin: 1.25rem 0 0.25rem; }
  nav { display: flex; flex-wrap: wrap; gap: 0.5rem; }
  nav a { display: inline-flex; align-items: center; min-height: 44px; padding: 0 1rem; border-radius: 22px; background: #fff; border: 1px solid #1866e1; }
  a { color: #0d4fb8; overflow-wrap: anywhere; }
  a:focus-visible { outline: 3px solid #1866e1; outline-offset: 2px; }
</style>
</head>
<body>
<main>
  <h1>Calmora</h1>
  <nav aria-label="Lingua · Language · Idioma">${nav}</nav>${supportedLanguages.map((l) => section(l, address)).join('')}
</main>
</body>
</html>
`;
}

/** Emits the page with the build and answers it in the development server. */
export function accountDeletionPagePlugin(): Plugin {
  return {
    name: 'calmora-account-deletion-page',
    // The build hook below emits no file while developing, so the page is answered from here. The
    // route is added directly in the hook, which puts it ahead of Vite's own middlewares, and the
    // HTML is made anew for each request.
    configureServer(server) {
      server.middlewares.use(`/${accountDeletionPagePath}`, (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
        res.end(accountDeletionPage());
      });
    },
    // `fileName` keeps the exact name, where `name` would let the bundler add a hash and change
    // the public address. It has to stay a method, not an arrow function, because `emitFile` is
    // reached through the plugin context in `this`.
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: accountDeletionPagePath, source: accountDeletionPage() });
    },
  };
}
