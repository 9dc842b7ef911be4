import type { DocumentStore } from '../../../backend/ports';
import { readRecords } from '../../../base/models/readRecords';
import { type EmptyPrincipiModel, type PrincipiModel, principiModelFromJson } from '../../../base/models/PrincipiModel';
import { type EmptyTileModel, type TileModel, tileModelFromJson } from '../../../base/models/TileModel';
import type { PrincipiPageDataSource } from './PrincipiPageDataSource';

export class PrincipiPageDataSourceImpl implements PrincipiPageDataSource {
  constructor(private readonly store: DocumentStore) {}

  getPrincipi(): Promise<readonly (PrincipiModel | EmptyPrincipiModel)[]> {
    return readRecords<PrincipiModel>(this.store, 'principies', undefined, principiModelFromJson, 'emptyRecord');
  }

  getPratiche(): Promise<readonly (TileModel | EmptyTileModel)[]> {
    return readRecords(this.store, 'practices', undefined, tileModelFromJson, 'emptyRecord');
  }
}
