import type { AppLocalizations } from '../../../resources/app_localization';
import { contentModuleProviders } from '../../base/base_navigation';
import { moduleTokens } from '../../base/di/moduleProviders';
import type { Provider } from '../../frame/Scope';
import { type PrincipiPageDataSource, PrincipiPageDataSourceImpl, type PrincipiPageRepository, PrincipiPageRepositoryImpl } from '../data/PrincipiPageData';
import { PrincipiPageViewModelMain } from '../ui/viewmodel/PrincipiPageViewModelMain';

export const principiPageTokens = moduleTokens<PrincipiPageDataSource, PrincipiPageRepository, PrincipiPageViewModelMain>('PrincipiPage');
export const principiPageViewModelToken = principiPageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = contentModuleProviders(principiPageTokens, {
  dataSource: PrincipiPageDataSourceImpl,
  repository: PrincipiPageRepositoryImpl,
  viewModel: PrincipiPageViewModelMain,
});

export const principiPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
