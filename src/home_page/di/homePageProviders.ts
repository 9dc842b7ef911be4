import type { AppLocalizations } from '../../../resources/app_localization';
import { contentModuleProviders } from '../../base/base_navigation';
import { moduleTokens } from '../../base/di/moduleProviders';
import type { Provider } from '../../frame/Scope';
import { type HomePageDataSource, HomePageDataSourceImpl, type HomePageRepository, HomePageRepositoryImpl } from '../data/HomePageData';
import { HomePageViewModelMain } from '../ui/viewmodel/HomePageViewModelMain';

export const homePageTokens = moduleTokens<HomePageDataSource, HomePageRepository, HomePageViewModelMain>('HomePage');
export const homePageViewModelToken = homePageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = contentModuleProviders(homePageTokens, {
  dataSource: HomePageDataSourceImpl,
  repository: HomePageRepositoryImpl,
  viewModel: HomePageViewModelMain,
});

export const homePageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
