import type { DocumentStore, QuerySpec } from '../../../backend/ports';
import { audioModelFromJson } from '../../../base/models/AudioModel';
import { enabledOnly, suggestedOnly } from '../../../base/models/contentQuery';
import { readRecords } from '../../../base/models/readRecords';
import { tileModelFromJson } from '../../../base/models/TileModel';
import type { HomeCard } from '../../domain/HomeCard';
import type { HomePageDataSource } from './HomePageDataSource';

const suggested: QuerySpec = { where: [suggestedOnly, enabledOnly] };

export class HomePageDataSourceImpl implements HomePageDataSource {
  constructor(private readonly store: DocumentStore) {}

  // One read after the other, each awaited before the next starts.
  async getCards(): Promise<readonly HomeCard[]> {
    const aids = await readRecords(this.store, 'aids', suggested, tileModelFromJson, 'emptyRecord');
    const pills = await readRecords(this.store, 'pills', suggested, tileModelFromJson, 'emptyRecord');
    const audios = await readRecords(this.store, 'audios', suggested, audioModelFromJson, 'emptyRecord');
    return [...aids, ...pills, ...audios];
  }
}
