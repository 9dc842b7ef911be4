import type { DisciplineModel } from '../../base/models/DisciplineModel';
import type { DisciplinePageRepository } from '../domain/DisciplinePageRepository';
import type { DisciplinePageDataSource } from './source/DisciplinePageDataSource';

/** Forwards each read to the data source unchanged. */
export class DisciplinePageRepositoryImpl implements DisciplinePageRepository {
  constructor(private readonly dataSource: DisciplinePageDataSource) {}

  getDiscipline(): Promise<readonly DisciplineModel[]> {
    return this.dataSource.getDiscipline();
  }
}
