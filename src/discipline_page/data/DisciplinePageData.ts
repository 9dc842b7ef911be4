// The disciplines module's data layers: its one query, and the repository over it.
import type { DocumentStore } from '../../backend/ports';
import { type DisciplineModel, disciplineModelFromJson } from '../../base/models/DisciplineModel';
import { readRecords } from '../../base/models/readRecords';
import { forwardingRepository } from '../../frame/forwardingRepository';

export interface DisciplinePageDataSource {
  /** Every discipline; one undecodable document fails the read. */
  getDiscipline(): Promise<readonly DisciplineModel[]>;
}

export class DisciplinePageDataSourceImpl implements DisciplinePageDataSource {
  constructor(private readonly store: DocumentStore) {}

  getDiscipline(): Promise<readonly DisciplineModel[]> {
    return readRecords(this.store, 'disciplines', undefined, disciplineModelFromJson, 'failRead');
  }
}

export type DisciplinePageRepository = DisciplinePageDataSource;
export const DisciplinePageRepositoryImpl = forwardingRepository<DisciplinePageRepository>({ getDiscipline: true });
