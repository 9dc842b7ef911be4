import type { AppLocalizations } from '../../../resources/app_localization';
import { contentModuleProviders } from '../../base/base_navigation';
import { moduleTokens } from '../../base/di/moduleProviders';
import type { Provider } from '../../frame/Scope';
import { type AidPageDataSource, AidPageDataSourceImpl, type AidPageRepository, AidPageRepositoryImpl } from '../data/AidPageData';
import { AidPageViewModelMain } from '../ui/viewmodel/AidPageViewModelMain';

export const aidPageTokens = moduleTokens<AidPageDataSource, AidPageRepository, AidPageViewModelMain>('AidPage');
export const aidPageViewModelToken = aidPageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = contentModuleProviders(aidPageTokens, {
  dataSource: AidPageDataSourceImpl,
  repository: AidPageRepositoryImpl,
  viewModel: AidPageViewModelMain,
});

export const aidPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
