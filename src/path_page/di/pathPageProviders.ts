import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders, moduleTokens } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import { type PathPageDataSource, PathPageDataSourceImpl, type PathPageRepository, PathPageRepositoryImpl } from '../data/PathPageData';
import type { Provider } from '../../frame/Scope';
import type { AppLocalizations } from '../../../resources/app_localization';
import { PathPageViewModelMain } from '../ui/viewmodel/PathPageViewModelMain';

export const pathPageTokens = moduleTokens<PathPageDataSource, PathPageRepository, PathPageViewModelMain>('PathPage');
export const pathPageViewModelToken = pathPageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(pathPageTokens, {
  dataSource: (store) => new PathPageDataSourceImpl(store),
  repository: (dataSource) => new PathPageRepositoryImpl(dataSource),
  viewModel: (r) => new PathPageViewModelMain(eventReporter(r.read(backendAppToken))),
  update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
});

export const pathPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
