import type { AppLocalizations } from '../../../resources/app_localization';
import { eventReporter } from '../../base/analytics/Analytics';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders, moduleTokens } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import type { Provider } from '../../frame/Scope';
import { MeditationPageDataSourceImpl, MeditationPageRepositoryImpl, type MeditationPageDataSource, type MeditationPageRepository } from '../data/MeditationPageData';
import { MeditationPageViewModelMain } from '../ui/viewmodel/MeditationPageViewModelMain';

export const meditationPageTokens = moduleTokens<MeditationPageDataSource, MeditationPageRepository, MeditationPageViewModelMain>('MeditationPage');
export const meditationPageViewModelToken = meditationPageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(meditationPageTokens, {
  dataSource: (store) => new MeditationPageDataSourceImpl(store),
  repository: (dataSource) => new MeditationPageRepositoryImpl(dataSource),
  viewModel: (r) => new MeditationPageViewModelMain(eventReporter(r.read(backendAppToken))),
  update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
});

export const meditationPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
