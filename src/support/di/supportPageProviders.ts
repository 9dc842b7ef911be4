import type { AppLocalizations } from '../../../resources/app_localization';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders, moduleTokens } from '../../base/di/moduleProviders';
import { platformToken } from '../../base/di/rootTokens';
import type { Provider } from '../../frame/Scope';
import { SupportPageRepositoryImpl } from '../data/SupportPageRepositoryImpl';
import type { SupportPageDataSource } from '../data/source/SupportPageDataSource';
import { SupportPageDataSourceImpl } from '../data/source/SupportPageDataSourceImpl';
import type { SupportPageRepository } from '../domain/SupportPageRepository';
import { SupportPageViewModelMain } from '../ui/viewmodel/SupportPageViewModelMain';

export const supportPageTokens = moduleTokens<SupportPageDataSource, SupportPageRepository, SupportPageViewModelMain>('SupportPage');
export const supportPageViewModelToken = supportPageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(supportPageTokens, {
  dataSource: (store) => new SupportPageDataSourceImpl(store),
  repository: (dataSource) => new SupportPageRepositoryImpl(dataSource),
  viewModel: () => new SupportPageViewModelMain(),
  update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken), r.read(platformToken).appInfo),
});

export const supportPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
