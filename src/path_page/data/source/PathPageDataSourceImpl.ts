import type { DocumentStore } from '../../../backend/ports';
import { enabledById } from '../../../base/models/contentQuery';
import { readRecords } from '../../../base/models/readRecords';
import { type EmptyTileModel, type TileModel, tileModelFromJson } from '../../../base/models/TileModel';
import type { PathPageDataSource } from './PathPageDataSource';

export class PathPageDataSourceImpl implements PathPageDataSource {
  constructor(private readonly store: DocumentStore) {}

  getPaths(): Promise<readonly (TileModel | EmptyTileModel)[]> {
    return readRecords(this.store, 'paths', enabledById, tileModelFromJson, 'emptyRecord');
  }
}
