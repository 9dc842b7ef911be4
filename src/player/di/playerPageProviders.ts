import type { AppLocalizations } from '../../../resources/app_localization';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders } from '../../base/di/moduleProviders';
import { token, type Provider } from '../../frame/Scope';
import { PlayerPageRepositoryImpl } from '../data/PlayerPageRepositoryImpl';
import type { PlayerPageDataSource } from '../data/source/PlayerPageDataSource';
import { PlayerPageDataSourceImpl } from '../data/source/PlayerPageDataSourceImpl';
import type { PlayerPageRepository } from '../domain/PlayerPageRepository';
import { PlayerPageViewModelMain } from '../ui/viewmodel/PlayerPageViewModelMain';

export const playerPageDataSourceToken = token<PlayerPageDataSource>('PlayerPageDataSource');
export const playerPageRepositoryToken = token<PlayerPageRepository>('PlayerPageRepository');
export const playerPageViewModelToken = token<PlayerPageViewModelMain>('PlayerPageViewModelMain');

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: playerPageDataSourceToken, repository: playerPageRepositoryToken, viewModel: playerPageViewModelToken },
  {
    dataSource: (store) => new PlayerPageDataSourceImpl(store),
    repository: (ds) => new PlayerPageRepositoryImpl(ds),
    viewModel: () => new PlayerPageViewModelMain(),
    update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken), r.env),
  },
);

export const playerPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
