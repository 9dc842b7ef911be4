import type { AppLocalizations } from '../../../resources/app_localization';
import { contentModuleProviders } from '../../base/base_navigation';
import { moduleTokens } from '../../base/di/moduleProviders';
import type { Provider } from '../../frame/Scope';
import { type MeditationPageDataSource, MeditationPageDataSourceImpl, type MeditationPageRepository, MeditationPageRepositoryImpl } from '../data/MeditationPageData';
import { MeditationPageViewModelMain } from '../ui/viewmodel/MeditationPageViewModelMain';

export const meditationPageTokens = moduleTokens<MeditationPageDataSource, MeditationPageRepository, MeditationPageViewModelMain>('MeditationPage');
export const meditationPageViewModelToken = meditationPageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = contentModuleProviders(meditationPageTokens, {
  dataSource: MeditationPageDataSourceImpl,
  repository: MeditationPageRepositoryImpl,
  viewModel: MeditationPageViewModelMain,
});

export const meditationPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
