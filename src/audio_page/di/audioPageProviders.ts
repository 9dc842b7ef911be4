import type { AppLocalizations } from '../../../resources/app_localization';
import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import { token, type Provider } from '../../frame/Scope';
import { AudioPageRepositoryImpl } from '../data/AudioPageRepositoryImpl';
import type { AudioPageDataSource } from '../data/source/AudioPageDataSource';
import { AudioPageDataSourceImpl } from '../data/source/AudioPageDataSourceImpl';
import type { AudioPageRepository } from '../domain/AudioPageRepository';
import { AudioPageViewModelMain } from '../ui/viewmodel/AudioPageViewModelMain';

export const audioPageDataSourceToken = token<AudioPageDataSource>('AudioPageDataSource');
export const audioPageRepositoryToken = token<AudioPageRepository>('AudioPageRepository');
export const audioPageViewModelToken = token<AudioPageViewModelMain>('AudioPageViewModelMain');

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: audioPageDataSourceToken, repository: audioPageRepositoryToken, viewModel: audioPageViewModelToken },
  {
    dataSource: (store) => new AudioPageDataSourceImpl(store),
    repository: (dataSource) => new AudioPageRepositoryImpl(dataSource),
    viewModel: (r) => new AudioPageViewModelMain(eventReporter(r.read(backendAppToken))),
    update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
  },
);

export const audioPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
