import type { AppLocalizations } from '../../../resources/app_localization';
import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import { token, type Provider } from '../../frame/Scope';
import { AidPageRepositoryImpl } from '../data/AidPageRepositoryImpl';
import type { AidPageDataSource } from '../data/source/AidPageDataSource';
import { AidPageDataSourceImpl } from '../data/source/AidPageDataSourceImpl';
import type { AidPageRepository } from '../domain/AidPageRepository';
import { AidPageViewModelMain } from '../ui/viewmodel/AidPageViewModelMain';

export const aidPageDataSourceToken = token<AidPageDataSource>('AidPageDataSource');
export const aidPageRepositoryToken = token<AidPageRepository>('AidPageRepository');
export const aidPageViewModelToken = token<AidPageViewModelMain>('AidPageViewModelMain');

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: aidPageDataSourceToken, repository: aidPageRepositoryToken, viewModel: aidPageViewModelToken },
  {
    dataSource: (store) => new AidPageDataSourceImpl(store),
    repository: (dataSource) => new AidPageRepositoryImpl(dataSource),
    viewModel: (r) => new AidPageViewModelMain(eventReporter(r.read(backendAppToken))),
    update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
  },
);

export const aidPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
