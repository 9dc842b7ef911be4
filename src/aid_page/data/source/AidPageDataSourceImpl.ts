import type { DocumentStore } from '../../../backend/ports';
import { enabledById } from '../../../base/models/contentQuery';
import { readRecords } from '../../../base/models/readRecords';
import { type EmptyTileModel, type TileModel, tileModelFromJson } from '../../../base/models/TileModel';
import type { AidPageDataSource } from './AidPageDataSource';

export class AidPageDataSourceImpl implements AidPageDataSource {
  constructor(private readonly store: DocumentStore) {}

  getAids(): Promise<readonly (TileModel | EmptyTileModel)[]> {
    return readRecords(this.store, 'aids', enabledById, tileModelFromJson, 'emptyRecord');
  }
}
