import type { AppLocalizations } from '../../../resources/app_localization';
import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import { token, type Provider } from '../../frame/Scope';
import { PathPageRepositoryImpl } from '../data/PathPageRepositoryImpl';
import type { PathPageDataSource } from '../data/source/PathPageDataSource';
import { PathPageDataSourceImpl } from '../data/source/PathPageDataSourceImpl';
import type { PathPageRepository } from '../domain/PathPageRepository';
import { PathPageViewModelMain } from '../ui/viewmodel/PathPageViewModelMain';

export const pathPageDataSourceToken = token<PathPageDataSource>('PathPageDataSource');
export const pathPageRepositoryToken = token<PathPageRepository>('PathPageRepository');
export const pathPageViewModelToken = token<PathPageViewModelMain>('PathPageViewModelMain');

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: pathPageDataSourceToken, repository: pathPageRepositoryToken, viewModel: pathPageViewModelToken },
  {
    dataSource: (store) => new PathPageDataSourceImpl(store),
    repository: (dataSource) => new PathPageRepositoryImpl(dataSource),
    viewModel: (r) => new PathPageViewModelMain(eventReporter(r.read(backendAppToken))),
    update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
  },
);

export const pathPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
