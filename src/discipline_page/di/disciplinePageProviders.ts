import type { AppLocalizations } from '../../../resources/app_localization';
import { baseViewModelToken } from '../../base/base_navigation';
import { moduleProviders } from '../../base/di/moduleProviders';
import { token, type Provider } from '../../frame/Scope';
import { DisciplinePageRepositoryImpl } from '../data/DisciplinePageRepositoryImpl';
import type { DisciplinePageDataSource } from '../data/source/DisciplinePageDataSource';
import { DisciplinePageDataSourceImpl } from '../data/source/DisciplinePageDataSourceImpl';
import type { DisciplinePageRepository } from '../domain/DisciplinePageRepository';
import { DisciplinePageViewModelMain } from '../ui/viewmodel/DisciplinePageViewModelMain';

export const disciplinePageDataSourceToken = token<DisciplinePageDataSource>('DisciplinePageDataSource');
export const disciplinePageRepositoryToken = token<DisciplinePageRepository>('DisciplinePageRepository');
export const disciplinePageViewModelToken = token<DisciplinePageViewModelMain>('DisciplinePageViewModelMain');

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: disciplinePageDataSourceToken, repository: disciplinePageRepositoryToken, viewModel: disciplinePageViewModelToken },
  {
    dataSource: (store) => new DisciplinePageDataSourceImpl(store),
    repository: (dataSource) => new DisciplinePageRepositoryImpl(dataSource),
    viewModel: () => new DisciplinePageViewModelMain(),
    update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
  },
);

export const disciplinePageProviders: Provider<AppLocalizations>[] = [..._dependentServices];
