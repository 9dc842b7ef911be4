import type { AppLocalizations } from '../../../../resources/app_localization';
import { token, type Provider } from '../../../frame/Scope';
import { moduleProviders } from '../../di/moduleProviders';
import { backendAppToken, localNotificationsToken, notificationsServiceFactoryToken } from '../../di/rootTokens';
import { BaseRepositoryImpl } from '../data/BaseRepositoryImpl';
import type { BaseDataSource } from '../data/source/BaseDataSource';
import { BaseDataSourceImpl } from '../data/source/BaseDataSourceImpl';
import type { BaseRepository } from '../domain/BaseRepository';
import { BaseViewModelMain } from '../ui/viewmodel/BaseViewModelMain';

export const baseDataSourceToken = token<BaseDataSource>('BaseDataSource');
export const baseRepositoryToken = token<BaseRepository>('BaseRepository');
export const baseViewModelToken = token<BaseViewModelMain>('BaseViewModelMain');

export const baseProviders: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: baseDataSourceToken, repository: baseRepositoryToken, viewModel: baseViewModelToken },
  {
    dataSource: (store, _http, r) => new BaseDataSourceImpl(store, r.read(backendAppToken).auth),
    repository: (ds) => new BaseRepositoryImpl(ds),
    viewModel: () => new BaseViewModelMain(),
    update: (vm, repository, r) =>
      vm.update(repository, r.env, {
        localNotifications: r.read(localNotificationsToken),
        createNotificationsService: r.read(notificationsServiceFactoryToken),
      }),
  },
);
