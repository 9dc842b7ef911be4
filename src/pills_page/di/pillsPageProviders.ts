import type { AppLocalizations } from '../../../resources/app_localization';
import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import { token, type Provider } from '../../frame/Scope';
import { PillsPageRepositoryImpl } from '../data/PillsPageRepositoryImpl';
import type { PillsPageDataSource } from '../data/source/PillsPageDataSource';
import { PillsPageDataSourceImpl } from '../data/source/PillsPageDataSourceImpl';
import type { PillsPageRepository } from '../domain/PillsPageRepository';
import { PillsPageViewModelMain } from '../ui/viewmodel/PillsPageViewModelMain';

export const pillsPageDataSourceToken = token<PillsPageDataSource>('PillsPageDataSource');
export const pillsPageRepositoryToken = token<PillsPageRepository>('PillsPageRepository');
export const pillsPageViewModelToken = token<PillsPageViewModelMain>('PillsPageViewModelMain');

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: pillsPageDataSourceToken, repository: pillsPageRepositoryToken, viewModel: pillsPageViewModelToken },
  {
    dataSource: (store) => new PillsPageDataSourceImpl(store),
    repository: (dataSource) => new PillsPageRepositoryImpl(dataSource),
    viewModel: (r) => new PillsPageViewModelMain(eventReporter(r.read(backendAppToken))),
    update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
  },
);

export const pillsPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
