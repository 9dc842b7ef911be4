import type { AppLocalizations } from '../../../resources/app_localization';
import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders, moduleTokens } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import type { Provider } from '../../frame/Scope';
import { AudioPageDataSourceImpl, AudioPageRepositoryImpl, type AudioPageDataSource, type AudioPageRepository } from '../data/AudioPageData';
import { AudioPageViewModelMain } from '../ui/viewmodel/AudioPageViewModelMain';

export const audioPageTokens = moduleTokens<AudioPageDataSource, AudioPageRepository, AudioPageViewModelMain>('AudioPage');
export const audioPageViewModelToken = audioPageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(audioPageTokens, {
  dataSource: (store) => new AudioPageDataSourceImpl(store),
  repository: (dataSource) => new AudioPageRepositoryImpl(dataSource),
  viewModel: (r) => new AudioPageViewModelMain(eventReporter(r.read(backendAppToken))),
  update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
});

export const audioPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
