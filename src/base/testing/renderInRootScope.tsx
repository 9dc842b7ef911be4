import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AuthService, Backend, DocumentStore } from '../../backend/ports';
import { partialStore } from '../../backend/testing/partialStore';
import { BackRoot, type BackButtonSource } from '../../frame/back';
import { LocalizationProvider } from '../../frame/localization';
import { Scope, value, type Provider } from '../../frame/Scope';
import type { Platform } from '../../platform/Platform';
import type { UrlOpener } from '../../platform/ports';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { backendAppToken, documentStoreToken, httpClientToken, platformToken } from '../di/rootTokens';
import { HttpClient } from '../network/HttpClient';

export interface RootScopeFakes {
  readonly auth: AuthService;
  readonly store?: DocumentStore;
  readonly urlOpener?: UrlOpener;
  readonly language?: string;
  readonly backButtons?: BackButtonSource;
  /** Further root entries the module reads (a sign-up host, say). */
  readonly providers?: readonly Provider[];
}

/** Renders a module as the app would hold it: the root scope's entries, texts and back handling. */
export function renderInRootScope(element: ReactElement, fakes: RootScopeFakes) {
  const store = fakes.store ?? partialStore({});
  const backend = { auth: fakes.auth, store } as unknown as Backend;
  const base = fakePlatform();
  const platform: Platform = { ...base, urlOpener: fakes.urlOpener ?? base.urlOpener };
  const backButtons = fakes.backButtons ?? { listen: () => () => {}, exitApp: () => {} };
  return render(
    <LocalizationProvider languages={[fakes.language ?? 'en']}>
      <BackRoot source={backButtons}>
        <Scope
          providers={[
            value(backendAppToken, backend),
            value(documentStoreToken, store),
            value(httpClientToken, new HttpClient()),
            value(platformToken, platform),
            ...(fakes.providers ?? []),
          ]}
        >
          {element}
        </Scope>
      </BackRoot>
    </LocalizationProvider>,
  );
}

/** A back source the test presses by hand, as the hardware button would. */
export function manualBackButton(): BackButtonSource & { press(): Promise<boolean> } {
  let handler: (() => Promise<boolean>) | undefined;
  return {
    listen(onBack) {
      handler = onBack;
      return () => (handler = undefined);
    },
    exitApp() {},
    press() {
      if (!handler) throw new Error('nothing listens to the back button');
      return handler();
    },
  };
}
