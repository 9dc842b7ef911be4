import type { AppLocalizations } from '../../../resources/app_localization';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders, moduleTokens } from '../../base/di/moduleProviders';
import type { Provider } from '../../frame/Scope';
import { type PlayerPageDataSource, PlayerPageDataSourceImpl, type PlayerPageRepository, PlayerPageRepositoryImpl } from '../data/PlayerPageData';
import { PlayerPageViewModelMain } from '../ui/viewmodel/PlayerPageViewModelMain';

export const playerPageTokens = moduleTokens<PlayerPageDataSource, PlayerPageRepository, PlayerPageViewModelMain>('PlayerPage');
export const playerPageViewModelToken = playerPageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(playerPageTokens, {
  dataSource: (store) => new PlayerPageDataSourceImpl(store),
  repository: (ds) => new PlayerPageRepositoryImpl(ds),
  viewModel: () => new PlayerPageViewModelMain(),
  update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken), r.env),
});

export const playerPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
