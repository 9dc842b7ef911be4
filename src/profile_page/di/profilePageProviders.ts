import type { AppLocalizations } from '../../../resources/app_localization';
import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders } from '../../base/di/moduleProviders';
import { backendAppToken, platformToken } from '../../base/di/rootTokens';
import { ImageUploadHelper } from '../../base/dtx/ImageUploadHelper';
import { lazy, token, type Provider } from '../../frame/Scope';
import { ProfilePageRepositoryImpl } from '../data/ProfilePageRepositoryImpl';
import type { ProfilePageDataSource } from '../data/source/ProfilePageDataSource';
import { ProfilePageDataSourceImpl } from '../data/source/ProfilePageDataSourceImpl';
import type { ProfilePageRepository } from '../domain/ProfilePageRepository';
import { ProfilePageViewModelMain } from '../ui/viewmodel/ProfilePageViewModelMain';

export const imageUploadHelperToken = token<ImageUploadHelper>('ImageUploadHelper');
export const profilePageDataSourceToken = token<ProfilePageDataSource>('ProfilePageDataSource');
export const profilePageRepositoryToken = token<ProfilePageRepository>('ProfilePageRepository');
export const profilePageViewModelToken = token<ProfilePageViewModelMain>('ProfilePageViewModelMain');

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

export const profilePageProviders: Provider<AppLocalizations>[] = [..._independentServices, ..._dependentServices];
