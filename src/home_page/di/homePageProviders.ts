import type { AppLocalizations } from '../../../resources/app_localization';
import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import { token, type Provider } from '../../frame/Scope';
import { HomePageRepositoryImpl } from '../data/HomePageRepositoryImpl';
import type { HomePageDataSource } from '../data/source/HomePageDataSource';
import { HomePageDataSourceImpl } from '../data/source/HomePageDataSourceImpl';
import type { HomePageRepository } from '../domain/HomePageRepository';
import { HomePageViewModelMain } from '../ui/viewmodel/HomePageViewModelMain';

export const homePageDataSourceToken = token<HomePageDataSource>('HomePageDataSource');
export const homePageRepositoryToken = token<HomePageRepository>('HomePageRepository');
export const homePageViewModelToken = token<HomePageViewModelMain>('HomePageViewModelMain');

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: homePageDataSourceToken, repository: homePageRepositoryToken, viewModel: homePageViewModelToken },
  {
    dataSource: (store) => new HomePageDataSourceImpl(store),
    repository: (dataSource) => new HomePageRepositoryImpl(dataSource),
    viewModel: (r) => new HomePageViewModelMain(eventReporter(r.read(backendAppToken))),
    update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
  },
);

export const homePageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
