import type { ReactNode } from 'react';
import '../../player/testing/jsdomMedia';
import type { AnalyticsClient, Backend } from '../../../backend/ports';
import { BackRoot, type BackButtonSource } from '../../../frame/back';
import { LocalizationProvider } from '../../../frame/localization';
import { Scope, value } from '../../../frame/Scope';
import type { Platform } from '../../../platform/Platform';
import { baseViewModelToken } from '../di/baseProviders';
import { BaseViewModelMain } from '../ui/viewmodel/BaseViewModelMain';
import { backendAppToken, documentStoreToken, httpClientToken, platformToken } from '../../di/rootTokens';
import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import { HttpClient } from '../../network/HttpClient';

/** A backend app that offers only its analytics client. */
function analyticsOnlyBackend(analytics: AnalyticsClient): Backend {
  return new Proxy({ analytics } as Backend, {
    get(target, key) {
      if (key === 'analytics') return target.analytics;
      throw new Error(`the player tests offer no backend ${String(key)}`);
    },
  });
}

const noBackButtons: BackButtonSource = { listen: () => () => {}, exitApp: () => {} };

export interface PlayerTestRootProps {
  readonly platform: Platform;
  readonly analytics: AnalyticsClient;
  readonly language?: string;
  /** The shell's view model above the player (a fresh one when absent). */
  readonly base?: BaseViewModelMain;
  readonly children: ReactNode;
}

/** What a player finds above it in the app: the root entries it reads and a base scope's view model. */
export function PlayerTestRoot({ platform, analytics, language = 'it', base, children }: PlayerTestRootProps) {
  return (
    <LocalizationProvider languages={[language]}>
      <BackRoot source={noBackButtons}>
        <Scope
          providers={[
            value(platformToken, platform),
            value(backendAppToken, analyticsOnlyBackend(analytics)),
            value(documentStoreToken, new UnfilteredRecordingStore()),
            value(httpClientToken, new HttpClient()),
            value(baseViewModelToken, base ?? new BaseViewModelMain()),
          ]}
        >
          {children}
        </Scope>
      </BackRoot>
    </LocalizationProvider>
  );
}
