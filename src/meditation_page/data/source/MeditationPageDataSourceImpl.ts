import type { DocumentStore, QuerySpec } from '../../../backend/ports';
import { audioModelFromJson, type AudioModel } from '../../../base/models/AudioModel';
import { ascendingById, enabledOnly } from '../../../base/models/contentQuery';
import { readRecords } from '../../../base/models/readRecords';
import type { MeditationPageDataSource } from './MeditationPageDataSource';

// Categories are stored as indexes: 2, 3 are meditazione and conto.
const query: QuerySpec = {
  where: [{ field: 'category', op: 'in', value: [2, 3] }, enabledOnly],
  orderBy: ascendingById,
};

export class MeditationPageDataSourceImpl implements MeditationPageDataSource {
  constructor(private readonly store: DocumentStore) {}

  getMeditation(): Promise<readonly AudioModel[]> {
    return readRecords(this.store, 'audios', query, audioModelFromJson, 'failRead');
  }
}
