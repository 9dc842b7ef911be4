import type { AppLocalizations } from '../../../resources/app_localization';
import { contentModuleProviders } from '../../base/base_navigation';
import { moduleTokens } from '../../base/di/moduleProviders';
import type { Provider } from '../../frame/Scope';
import { type PathPageDataSource, PathPageDataSourceImpl, type PathPageRepository, PathPageRepositoryImpl } from '../data/PathPageData';
import { PathPageViewModelMain } from '../ui/viewmodel/PathPageViewModelMain';

export const pathPageTokens = moduleTokens<PathPageDataSource, PathPageRepository, PathPageViewModelMain>('PathPage');
export const pathPageViewModelToken = pathPageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = contentModuleProviders(pathPageTokens, {
  dataSource: PathPageDataSourceImpl,
  repository: PathPageRepositoryImpl,
  viewModel: PathPageViewModelMain,
});

export const pathPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
