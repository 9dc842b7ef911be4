import type { AppLocalizations } from '../../../resources/app_localization';
import { contentModuleProviders } from '../../base/base_navigation';
import { moduleTokens } from '../../base/di/moduleProviders';
import type { Provider } from '../../frame/Scope';
import { type PillsPageDataSource, PillsPageDataSourceImpl, type PillsPageRepository, PillsPageRepositoryImpl } from '../data/PillsPageData';
import { PillsPageViewModelMain } from '../ui/viewmodel/PillsPageViewModelMain';

export const pillsPageTokens = moduleTokens<PillsPageDataSource, PillsPageRepository, PillsPageViewModelMain>('PillsPage');
export const pillsPageViewModelToken = pillsPageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = contentModuleProviders(pillsPageTokens, {
  dataSource: PillsPageDataSourceImpl,
  repository: PillsPageRepositoryImpl,
  viewModel: PillsPageViewModelMain,
});

export const pillsPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
