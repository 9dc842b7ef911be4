import type { AppLocalizations } from '../../../resources/app_localization';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders, moduleTokens } from '../../base/di/moduleProviders';
import type { Provider } from '../../frame/Scope';
import { type PlayerPagesDataSource, PlayerPagesDataSourceImpl, type PlayerPagesRepository, PlayerPagesRepositoryImpl } from '../data/PlayerPagesData';
import { PlayerPagesViewModelMain } from '../ui/viewmodel/PlayerPagesViewModelMain';

export const playerPagesTokens = moduleTokens<PlayerPagesDataSource, PlayerPagesRepository, PlayerPagesViewModelMain>('PlayerPages');
export const playerPagesViewModelToken = playerPagesTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(playerPagesTokens, {
  dataSource: (store) => new PlayerPagesDataSourceImpl(store),
  repository: (ds) => new PlayerPagesRepositoryImpl(ds),
  viewModel: () => new PlayerPagesViewModelMain(),
  update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken), r.env),
});

export const playerPagesProviders: Provider<AppLocalizations>[] = [..._dependentServices];
