import type { AppLocalizations } from '../../../resources/app_localization';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders } from '../../base/di/moduleProviders';
import { platformToken } from '../../base/di/rootTokens';
import { token, type Provider } from '../../frame/Scope';
import { SupportPageRepositoryImpl } from '../data/SupportPageRepositoryImpl';
import type { SupportPageDataSource } from '../data/source/SupportPageDataSource';
import { SupportPageDataSourceImpl } from '../data/source/SupportPageDataSourceImpl';
import type { SupportPageRepository } from '../domain/SupportPageRepository';
import { SupportPageViewModelMain } from '../ui/viewmodel/SupportPageViewModelMain';

export const supportPageDataSourceToken = token<SupportPageDataSource>('SupportPageDataSource');
export const supportPageRepositoryToken = token<SupportPageRepository>('SupportPageRepository');
export const supportPageViewModelToken = token<SupportPageViewModelMain>('SupportPageViewModelMain');

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: supportPageDataSourceToken, repository: supportPageRepositoryToken, viewModel: supportPageViewModelToken },
  {
    dataSource: (store) => new SupportPageDataSourceImpl(store),
    repository: (dataSource) => new SupportPageRepositoryImpl(dataSource),
    viewModel: () => new SupportPageViewModelMain(),
    update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken), r.read(platformToken).appInfo),
  },
);

export const supportPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
