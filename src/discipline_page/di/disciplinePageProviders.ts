import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders, moduleTokens } from '../../base/di/moduleProviders';
import { type DisciplinePageDataSource, DisciplinePageDataSourceImpl, type DisciplinePageRepository, DisciplinePageRepositoryImpl } from '../data/DisciplinePageData';
import type { Provider } from '../../frame/Scope';
import type { AppLocalizations } from '../../../resources/app_localization';
import { DisciplinePageViewModelMain } from '../ui/viewmodel/DisciplinePageViewModelMain';

export const disciplinePageTokens = moduleTokens<DisciplinePageDataSource, DisciplinePageRepository, DisciplinePageViewModelMain>('DisciplinePage');
export const disciplinePageViewModelToken = disciplinePageTokens.viewModel;

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(disciplinePageTokens, {
  dataSource: (store) => new DisciplinePageDataSourceImpl(store),
  repository: (dataSource) => new DisciplinePageRepositoryImpl(dataSource),
  viewModel: () => new DisciplinePageViewModelMain(),
  update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
});

export const disciplinePageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
