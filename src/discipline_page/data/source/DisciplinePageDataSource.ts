import type { DisciplineModel } from '../../../base/models/DisciplineModel';

export interface DisciplinePageDataSource {
  /** Every discipline; one undecodable document fails the read. */
  getDiscipline(): Promise<readonly DisciplineModel[]>;
}
