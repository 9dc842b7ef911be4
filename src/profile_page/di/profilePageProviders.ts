import type { AppLocalizations } from '../../../resources/app_localization';
import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders } from '../../base/di/moduleProviders';
import { backendAppToken, deviceSettingsToken, platformToken } from '../../base/di/rootTokens';
import { ImageUploadHelper } from '../../base/dtx/ImageUploadHelper';
import { PendingAccountDeletion } from '../../base/services/PendingAccountDeletion';
import { lazy, proxy, token, type Provider } from '../../frame/Scope';
import { ProfileAccountDataSourceImpl } from '../data/source/ProfileAccountDataSourceImpl';
import { ProfilePageViewModelAccount } from '../ui/viewmodel/ProfilePageViewModelAccount';
import { ProfilePageRepositoryImpl } from '../data/ProfilePageRepositoryImpl';
import type { ProfilePageDataSource } from '../data/source/ProfilePageDataSource';
import { ProfilePageDataSourceImpl } from '../data/source/ProfilePageDataSourceImpl';
import type { ProfilePageRepository } from '../domain/ProfilePageRepository';
import { ProfilePageViewModelMain } from '../ui/viewmodel/ProfilePageViewModelMain';

export const imageUploadHelperToken = token<ImageUploadHelper>('ImageUploadHelper');
export const profilePageDataSourceToken = token<ProfilePageDataSource>('ProfilePageDataSource');
export const profilePageRepositoryToken = token<ProfilePageRepository>('ProfilePageRepository');
export const profilePageViewModelToken = token<ProfilePageViewModelMain>('ProfilePageViewModelMain');
export const profileAccountViewModelToken = token<ProfilePageViewModelAccount>('ProfilePageViewModelAccount');

// The account section: its own view model over the whole backend and the device's settings.
const _accountServices: Provider<AppLocalizations>[] = [
  proxy<ProfilePageViewModelAccount, AppLocalizations>(
    profileAccountViewModelToken,
    (r) => {
      const backend = r.read(backendAppToken);
      const platform = r.read(platformToken);
      const source = new ProfileAccountDataSourceImpl(backend.auth, backend.store, backend.storage, new PendingAccountDeletion(platform.deviceSettings));
      return new ProfilePageViewModelAccount(source, r.read(deviceSettingsToken), platform.share);
    },
    (vm, r) => vm.update(r.env),
    (vm) => vm.dispose(),
  ),
];

const _independentServices: Provider<AppLocalizations>[] = [
  lazy<ImageUploadHelper, AppLocalizations>(
    imageUploadHelperToken,
    (r) => new ImageUploadHelper(r.read(platformToken).imageCodec, r.read(backendAppToken).storage),
  ),
];

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: profilePageDataSourceToken, repository: profilePageRepositoryToken, viewModel: profilePageViewModelToken },
  {
    dataSource: (store, _http, r) => new ProfilePageDataSourceImpl(store, r.read(backendAppToken).auth),
    repository: (dataSource) => new ProfilePageRepositoryImpl(dataSource),
    viewModel: (r) => {
      const platform = r.read(platformToken);
      return new ProfilePageViewModelMain({
        report: eventReporter(r.read(backendAppToken)),
        photoPicker: platform.photoPicker,
        urlOpener: platform.urlOpener,
        imageUploadHelper: r.read(imageUploadHelperToken),
      });
    },
    // Every notification of the shell's view model (a new user record) runs this again.
    update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken), r.env),
  },
);

export const profilePageProviders: Provider<AppLocalizations>[] = [..._independentServices, ..._dependentServices, ..._accountServices];
