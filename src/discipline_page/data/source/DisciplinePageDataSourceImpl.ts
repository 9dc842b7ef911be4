import type { DocumentStore } from '../../../backend/ports';
import { readRecords } from '../../../base/models/readRecords';
import { type DisciplineModel, disciplineModelFromJson } from '../../../base/models/DisciplineModel';
import type { DisciplinePageDataSource } from './DisciplinePageDataSource';

export class DisciplinePageDataSourceImpl implements DisciplinePageDataSource {
  constructor(private readonly store: DocumentStore) {}

  getDiscipline(): Promise<readonly DisciplineModel[]> {
    return readRecords(this.store, 'disciplines', undefined, disciplineModelFromJson, 'failRead');
  }
}
