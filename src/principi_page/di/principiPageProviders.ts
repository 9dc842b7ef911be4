import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders, moduleTokens } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import { type PrincipiPageDataSource, PrincipiPageDataSourceImpl, type PrincipiPageRepository, PrincipiPageRepositoryImpl } from '../data/PrincipiPageData';
import type { Provider } from '../../frame/Scope';
import type { AppLocalizations } from '../../../resources/app_localization';
import { PrincipiPageViewModelMain } from '../ui/viewmodel/PrincipiPageViewModelMain';

export const principiPageTokens = moduleTokens<PrincipiPageDataSource, PrincipiPageRepository, PrincipiPageViewModelMain>('PrincipiPage');
export const principiPageViewModelToken = principiPageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(principiPageTokens, {
  dataSource: (store) => new PrincipiPageDataSourceImpl(store),
  repository: (dataSource) => new PrincipiPageRepositoryImpl(dataSource),
  viewModel: (r) => new PrincipiPageViewModelMain(eventReporter(r.read(backendAppToken))),
  update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
});

export const principiPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
