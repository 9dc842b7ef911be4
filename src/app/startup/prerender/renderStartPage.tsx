// The start page as the app first draws it for a signed-out start, rendered by the build on the
// server side from the app's own tree, in each language: the boot script puts it in the page's
// #root (under the splash) where nobody is signed in, and the app hydrates it, so the page that
// shows is the app's own from its first frame on.
import { renderToString } from 'react-dom/server';
import { appConfig } from '../../../../resources/app_config';
import { AppLocalizations, supportedLanguages, type SupportedLanguage } from '../../../../resources/app_localization';
import type { Backend } from '../../../backend/ports';
import type { Platform } from '../../../platform/Platform';
import { App, backendStarter, rootParts } from '../../App';

// A render on the server runs no effect: these answer only what a render reads.
const serverPlatform = {
  deviceSettings: { read: () => undefined, write: () => true, onOutsideChange: () => () => {} },
  backButtons: { listen: () => () => {}, exitApp: () => {} },
} as unknown as Platform;

const signedOutBackend = {
  app: { name: 'prerender', kind: 'local' },
  auth: { currentUser: null, userChanges: () => ({ listen: () => () => {} }) },
  store: {},
  storage: {},
  analytics: { logEvent: async () => {}, logScreenView: async () => {} },
  crashReporter: { recordError: async () => {} },
  messaging: { provider: 'none' },
} as unknown as Backend;

/** The app's tree for a signed-out start in `language`, over `backend` and `platform` (the client's hydration renders the same). */
export async function signedOutApp(language: SupportedLanguage, backend: Backend = signedOutBackend, platform: Platform = serverPlatform) {
  const start = backendStarter(async () => backend);
  await start();
  const settled = start.settled;
  if (!settled?.ok) throw new Error('the start page is drawn over a started backend');
  return <App platform={platform} startBackend={start} languages={[language]} parts={rootParts(appConfig, settled.backend, platform, { signedOut: true, language })} />;
}

/** The markup of #root for a signed-out start, in each language. */
export async function renderStartPages(): Promise<Record<SupportedLanguage, string>> {
  const pages = await Promise.all(
    supportedLanguages.map(async (language) => {
      // The server's render hoists a preload of each picture; the page has asked for the picture
      // already, and a client render makes no such element.
      const markup = renderToString(await signedOutApp(language)).replace(/<link rel="preload"[^>]*\/?>/g, '');
      return [language, markup] as const;
    }),
  );
  return Object.fromEntries(pages) as Record<SupportedLanguage, string>;
}

/** The app's message that it could not start, in each language, for the boot script to say where its code fails. */
export function startFailureTexts(): Record<SupportedLanguage, { text: string; retry: string }> {
  return Object.fromEntries(
    supportedLanguages.map((language) => {
      const l10n = new AppLocalizations(language);
      return [language, { text: l10n.backendStartFailed, retry: l10n.tryAgain }];
    }),
  ) as Record<SupportedLanguage, { text: string; retry: string }>;
}
