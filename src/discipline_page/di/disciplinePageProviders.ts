import type { AppLocalizations } from '../../../resources/app_localization';
import { contentModuleProviders } from '../../base/base_navigation';
import { moduleTokens } from '../../base/di/moduleProviders';
import type { Provider } from '../../frame/Scope';
import { type DisciplinePageDataSource, DisciplinePageDataSourceImpl, type DisciplinePageRepository, DisciplinePageRepositoryImpl } from '../data/DisciplinePageData';
import { DisciplinePageViewModelMain } from '../ui/viewmodel/DisciplinePageViewModelMain';

export const disciplinePageTokens = moduleTokens<DisciplinePageDataSource, DisciplinePageRepository, DisciplinePageViewModelMain>('DisciplinePage');
export const disciplinePageViewModelToken = disciplinePageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = contentModuleProviders(disciplinePageTokens, {
  dataSource: DisciplinePageDataSourceImpl,
  repository: DisciplinePageRepositoryImpl,
  viewModel: DisciplinePageViewModelMain,
  reports: false,
});

export const disciplinePageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
