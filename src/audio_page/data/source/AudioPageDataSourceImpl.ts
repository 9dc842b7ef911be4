import type { DocumentStore, QuerySpec } from '../../../backend/ports';
import { audioModelFromJson, type AudioModel } from '../../../base/models/AudioModel';
import { ascendingById, enabledOnly } from '../../../base/models/contentQuery';
import { readRecords } from '../../../base/models/readRecords';
import type { AudioPageDataSource } from './AudioPageDataSource';

// Categories are stored as indexes: 0, 1 are frequenze and suoni.
const query: QuerySpec = {
  where: [{ field: 'category', op: 'in', value: [0, 1] }, enabledOnly],
  orderBy: ascendingById,
};

export class AudioPageDataSourceImpl implements AudioPageDataSource {
  constructor(private readonly store: DocumentStore) {}

  getAudio(): Promise<readonly AudioModel[]> {
    return readRecords(this.store, 'audios', query, audioModelFromJson, 'failRead');
  }
}
