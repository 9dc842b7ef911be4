import type { DocumentStore } from '../../../backend/ports';
import { enabledById } from '../../../base/models/contentQuery';
import { readRecords } from '../../../base/models/readRecords';
import { type TileModel, tileModelFromJson } from '../../../base/models/TileModel';
import type { PillsPageDataSource } from './PillsPageDataSource';

export class PillsPageDataSourceImpl implements PillsPageDataSource {
  constructor(private readonly store: DocumentStore) {}

  getPills(): Promise<readonly TileModel[]> {
    return readRecords(this.store, 'pills', enabledById, tileModelFromJson, 'failRead');
  }
}
