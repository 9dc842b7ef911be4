import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders, moduleTokens } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import { type HomePageDataSource, HomePageDataSourceImpl, type HomePageRepository, HomePageRepositoryImpl } from '../data/HomePageData';
import type { Provider } from '../../frame/Scope';
import type { AppLocalizations } from '../../../resources/app_localization';
import { HomePageViewModelMain } from '../ui/viewmodel/HomePageViewModelMain';

export const homePageTokens = moduleTokens<HomePageDataSource, HomePageRepository, HomePageViewModelMain>('HomePage');
export const homePageViewModelToken = homePageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(homePageTokens, {
  dataSource: (store) => new HomePageDataSourceImpl(store),
  repository: (dataSource) => new HomePageRepositoryImpl(dataSource),
  viewModel: (r) => new HomePageViewModelMain(eventReporter(r.read(backendAppToken))),
  update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
});

export const homePageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
