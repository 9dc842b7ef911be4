import type { DisciplineModel } from '../../base/models/DisciplineModel';

export interface DisciplinePageRepository {
  getDiscipline(): Promise<readonly DisciplineModel[]>;
}
