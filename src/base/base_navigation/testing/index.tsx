// Test support for the modules that the shell holds: what they find above them in the app.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AuthService, Backend, DocumentStore } from '../../../backend/ports';
import { BackRoot } from '../../../frame/back';
import { LocalizationProvider } from '../../../frame/localization';
import { proxy, Scope, value } from '../../../frame/Scope';
import type { AppLocalizations } from '../../../../resources/app_localization';
import { DeviceSettings } from '../../services/DeviceSettings';
import { LocalNotificationsService } from '../../services/LocalNotificationsService';
import { reminderModel } from '../../services/NotificationsService';
import type { Platform } from '../../../platform/Platform';
import { fakePlatform } from '../../../platform/testing/fakePlatform';
import { backendAppToken, dailyReminderToken, deviceSettingsToken, documentStoreToken, httpClientToken, platformToken } from '../../di/rootTokens';
import { HttpClient } from '../../network/HttpClient';
import { manualBackButton } from '../../testing/renderInRootScope';
import { RecordingAnalyticsClient } from '../../player/testing/RecordingAnalyticsClient';
import { BaseRepositoryImpl } from '../data/BaseRepositoryImpl';
import { BaseDataSourceImpl } from '../data/source/BaseDataSourceImpl';
import { baseViewModelToken } from '../di/baseProviders';
import { reportPageToken, type ReportPage } from '../di/shellParts';
import type { BaseRepository } from '../domain/BaseRepository';
import { BaseViewModelMain } from '../ui/viewmodel/BaseViewModelMain';

export interface ShellFakes {
  readonly store: DocumentStore;
  readonly auth?: AuthService;
  readonly language?: string;
  readonly platform?: Platform;
  readonly analytics?: RecordingAnalyticsClient;
  /** The shell's view model (a fresh one, fed by nobody, when absent). */
  readonly base?: BaseViewModelMain;
  /** The page the drawer's report entry opens; the composition hands the shell the support module. */
  readonly reportPage?: ReportPage;
}

/** Renders a module as the shell holds it: root entries, texts, back handling and the shell's view model. */
export function renderInShell(element: ReactElement, fakes: ShellFakes) {
  const analytics = fakes.analytics ?? new RecordingAnalyticsClient();
  const platform = fakes.platform ?? fakePlatform();
  const base = fakes.base ?? new BaseViewModelMain();
  const back = manualBackButton();
  const backend = { store: fakes.store, analytics, auth: fakes.auth } as unknown as Backend;
  const view = render(
    <LocalizationProvider languages={[fakes.language ?? 'en']}>
      <BackRoot source={back}>
        <Scope
          providers={[
            value(backendAppToken, backend),
            value(documentStoreToken, fakes.store),
            value(httpClientToken, new HttpClient()),
            value(platformToken, platform),
            value(deviceSettingsToken, new DeviceSettings(platform.deviceSettings)),
            value(baseViewModelToken, base),
            proxy<LocalNotificationsService, AppLocalizations>(
              dailyReminderToken,
              (r) => new LocalNotificationsService(platform.localNotifications, r.read(deviceSettingsToken)),
              (service, r) => service.useTexts(reminderModel(r.env)),
            ),
            ...(fakes.reportPage ? [value(reportPageToken, fakes.reportPage)] : []),
          ]}
        >
          {element}
        </Scope>
      </BackRoot>
    </LocalizationProvider>,
  );
  return { ...view, base, analytics, platform, back };
}

export { placeholderUser } from '../domain/model/BaseUserResponseDomainModel';

/** The shell's own reading of the signed-in user's document, for modules whose tests follow it. */
export function userDocumentRepository(store: DocumentStore, auth: AuthService): BaseRepository {
  return new BaseRepositoryImpl(new BaseDataSourceImpl(store, auth));
}
export { PlayerTestRoot, type PlayerTestRootProps } from './PlayerTestRoot';
