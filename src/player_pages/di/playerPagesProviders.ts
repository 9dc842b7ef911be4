import type { AppLocalizations } from '../../../resources/app_localization';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders } from '../../base/di/moduleProviders';
import { token, type Provider } from '../../frame/Scope';
import { PlayerPagesRepositoryImpl } from '../data/PlayerPagesRepositoryImpl';
import type { PlayerPagesDataSource } from '../data/source/PlayerPagesDataSource';
import { PlayerPagesDataSourceImpl } from '../data/source/PlayerPagesDataSourceImpl';
import type { PlayerPagesRepository } from '../domain/PlayerPagesRepository';
import { PlayerPagesViewModelMain } from '../ui/viewmodel/PlayerPagesViewModelMain';

export const playerPagesDataSourceToken = token<PlayerPagesDataSource>('PlayerPagesDataSource');
export const playerPagesRepositoryToken = token<PlayerPagesRepository>('PlayerPagesRepository');
export const playerPagesViewModelToken = token<PlayerPagesViewModelMain>('PlayerPagesViewModelMain');

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: playerPagesDataSourceToken, repository: playerPagesRepositoryToken, viewModel: playerPagesViewModelToken },
  {
    dataSource: (store) => new PlayerPagesDataSourceImpl(store),
    repository: (ds) => new PlayerPagesRepositoryImpl(ds),
    viewModel: () => new PlayerPagesViewModelMain(),
    update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken), r.env),
  },
);

export const playerPagesProviders: Provider<AppLocalizations>[] = [..._dependentServices];
