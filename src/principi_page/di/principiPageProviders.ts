import type { AppLocalizations } from '../../../resources/app_localization';
import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import { token, type Provider } from '../../frame/Scope';
import { PrincipiPageRepositoryImpl } from '../data/PrincipiPageRepositoryImpl';
import type { PrincipiPageDataSource } from '../data/source/PrincipiPageDataSource';
import { PrincipiPageDataSourceImpl } from '../data/source/PrincipiPageDataSourceImpl';
import type { PrincipiPageRepository } from '../domain/PrincipiPageRepository';
import { PrincipiPageViewModelMain } from '../ui/viewmodel/PrincipiPageViewModelMain';

export const principiPageDataSourceToken = token<PrincipiPageDataSource>('PrincipiPageDataSource');
export const principiPageRepositoryToken = token<PrincipiPageRepository>('PrincipiPageRepository');
export const principiPageViewModelToken = token<PrincipiPageViewModelMain>('PrincipiPageViewModelMain');

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: principiPageDataSourceToken, repository: principiPageRepositoryToken, viewModel: principiPageViewModelToken },
  {
    dataSource: (store) => new PrincipiPageDataSourceImpl(store),
    repository: (dataSource) => new PrincipiPageRepositoryImpl(dataSource),
    viewModel: (r) => new PrincipiPageViewModelMain(eventReporter(r.read(backendAppToken))),
    update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
  },
);

export const principiPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
