import type { AppLocalizations } from '../../../resources/app_localization';
import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import { token, type Provider } from '../../frame/Scope';
import { MeditationPageRepositoryImpl } from '../data/MeditationPageRepositoryImpl';
import type { MeditationPageDataSource } from '../data/source/MeditationPageDataSource';
import { MeditationPageDataSourceImpl } from '../data/source/MeditationPageDataSourceImpl';
import type { MeditationPageRepository } from '../domain/MeditationPageRepository';
import { MeditationPageViewModelMain } from '../ui/viewmodel/MeditationPageViewModelMain';

export const meditationPageDataSourceToken = token<MeditationPageDataSource>('MeditationPageDataSource');
export const meditationPageRepositoryToken = token<MeditationPageRepository>('MeditationPageRepository');
export const meditationPageViewModelToken = token<MeditationPageViewModelMain>('MeditationPageViewModelMain');

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: meditationPageDataSourceToken, repository: meditationPageRepositoryToken, viewModel: meditationPageViewModelToken },
  {
    dataSource: (store) => new MeditationPageDataSourceImpl(store),
    repository: (dataSource) => new MeditationPageRepositoryImpl(dataSource),
    viewModel: (r) => new MeditationPageViewModelMain(eventReporter(r.read(backendAppToken))),
    update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
  },
);

export const meditationPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
