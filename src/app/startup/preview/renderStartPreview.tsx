import { renderToStaticMarkup } from 'react-dom/server';
import { AppLocalizations, supportedLanguages, type SupportedLanguage } from '../../../../resources/app_localization';
import { platformToken } from '../../../base/di/rootTokens';
import { BackRoot, type BackButtonSource } from '../../../frame/back';
import { LocalizationProvider } from '../../../frame/localization';
import { NavigatorPopScope, navigationKey } from '../../../frame/NavigatorPopScope';
import { ScopeContainer, ScopeOf, value } from '../../../frame/Scope';
import type { Platform } from '../../../platform/Platform';
import { StartPage } from '../../../start/ui/pages/StartPage';
import { StartPageViewModelMain } from '../../../start/ui/viewmodel/StartPageViewModelMain';

const noBackButton: BackButtonSource = { listen: () => () => {}, exitApp: () => {} };

/** The tree the start flow draws for a signed-out start, below the app's root element. */
export function StartPreviewTree({ language, platform }: { language: SupportedLanguage; platform: Platform }) {
  const scope = new ScopeContainer(null, [value(platformToken, platform)], new AppLocalizations(language));
  return (
    <LocalizationProvider languages={[language]}>
      <BackRoot source={noBackButton}>
        <ScopeOf container={scope}>
          <NavigatorPopScope
            navigationKey={navigationKey('startPage')}
            pages={[{ key: 'StartPage', element: <StartPage viewModel={new StartPageViewModelMain()} /> }]}
            onPopPage={() => false}
          />
        </ScopeOf>
      </BackRoot>
    </LocalizationProvider>
  );
}

// A render on the server runs no effect: nothing asks the platform for anything.
const serverPlatform = {} as Platform;

/**
 * The start page's markup in each language, drawn by the build into the page's boot script: the
 * boot script shows it before the app's code has come, and the app takes over from it.
 */
export function renderStartPreviews(): Record<SupportedLanguage, string> {
  return Object.fromEntries(
    supportedLanguages.map((language) => {
      // The server's render hoists a preload of each picture; the page has asked for the picture already.
      const markup = renderToStaticMarkup(<StartPreviewTree language={language} platform={serverPlatform} />).replace(/<link rel="preload"[^>]*>/g, '');
      return [language, `<ion-app>${markup}</ion-app>`];
    }),
  ) as Record<SupportedLanguage, string>;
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
