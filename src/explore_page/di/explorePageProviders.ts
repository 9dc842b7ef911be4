import type { AppLocalizations } from '../../../resources/app_localization';
import { baseDataSourceToken, BaseRepositoryImpl, type BaseRepository } from '../../base/base_navigation';
import { lazy, proxy, token, type Provider } from '../../frame/Scope';
import { ExplorePageViewModel } from '../ui/viewmodel/ExplorePageViewModel';

/** The tab's own base repository, over the shell's base data source. */
export const explorePageRepositoryToken = token<BaseRepository>('ExplorePageBaseRepository');
export const explorePageViewModelToken = token<ExplorePageViewModel>('ExplorePageViewModel');

const _dependentServices: Provider<AppLocalizations>[] = [
  lazy<BaseRepository, AppLocalizations>(explorePageRepositoryToken, (r) => new BaseRepositoryImpl(r.read(baseDataSourceToken))),
  proxy<ExplorePageViewModel, AppLocalizations>(
    explorePageViewModelToken,
    () => new ExplorePageViewModel(),
    (vm, r) => vm.update(r.read(explorePageRepositoryToken)),
    (vm) => vm.dispose(),
  ),
];

export const explorePageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
