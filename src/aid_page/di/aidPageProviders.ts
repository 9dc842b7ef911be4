import type { AppLocalizations } from '../../../resources/app_localization';
import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders, moduleTokens } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import type { Provider } from '../../frame/Scope';
import { AidPageDataSourceImpl, AidPageRepositoryImpl, type AidPageDataSource, type AidPageRepository } from '../data/AidPageData';
import { AidPageViewModelMain } from '../ui/viewmodel/AidPageViewModelMain';

export const aidPageTokens = moduleTokens<AidPageDataSource, AidPageRepository, AidPageViewModelMain>('AidPage');
export const aidPageViewModelToken = aidPageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(aidPageTokens, {
  dataSource: (store) => new AidPageDataSourceImpl(store),
  repository: (dataSource) => new AidPageRepositoryImpl(dataSource),
  viewModel: (r) => new AidPageViewModelMain(eventReporter(r.read(backendAppToken))),
  update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
});

export const aidPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
