import type { AppLocalizations } from '../../../resources/app_localization';
import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders, moduleTokens } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import type { Provider } from '../../frame/Scope';
import { PillsPageDataSourceImpl, PillsPageRepositoryImpl, type PillsPageDataSource, type PillsPageRepository } from '../data/PillsPageData';
import { PillsPageViewModelMain } from '../ui/viewmodel/PillsPageViewModelMain';

export const pillsPageTokens = moduleTokens<PillsPageDataSource, PillsPageRepository, PillsPageViewModelMain>('PillsPage');
export const pillsPageViewModelToken = pillsPageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(pillsPageTokens, {
  dataSource: (store) => new PillsPageDataSourceImpl(store),
  repository: (dataSource) => new PillsPageRepositoryImpl(dataSource),
  viewModel: (r) => new PillsPageViewModelMain(eventReporter(r.read(backendAppToken))),
  update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
});

export const pillsPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
