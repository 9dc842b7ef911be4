import type { AppLocalizations } from '../../../resources/app_localization';
import { contentModuleProviders } from '../../base/base_navigation';
import { moduleTokens } from '../../base/di/moduleProviders';
import type { Provider } from '../../frame/Scope';
import { type AudioPageDataSource, AudioPageDataSourceImpl, type AudioPageRepository, AudioPageRepositoryImpl } from '../data/AudioPageData';
import { AudioPageViewModelMain } from '../ui/viewmodel/AudioPageViewModelMain';

export const audioPageTokens = moduleTokens<AudioPageDataSource, AudioPageRepository, AudioPageViewModelMain>('AudioPage');
export const audioPageViewModelToken = audioPageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = contentModuleProviders(audioPageTokens, {
  dataSource: AudioPageDataSourceImpl,
  repository: AudioPageRepositoryImpl,
  viewModel: AudioPageViewModelMain,
});

export const audioPageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
