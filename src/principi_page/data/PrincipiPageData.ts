// The principles module's data layers: its two queries, and the repository over them.
import type { DocumentStore } from '../../backend/ports';
import { type EmptyPrincipiModel, type PrincipiModel, principiModelFromJson } from '../../base/models/PrincipiModel';
import { type EmptyTileModel, type TileModel, tileModelFromJson } from '../../base/models/TileModel';
import { readRecords } from '../../base/models/readRecords';
import { forwardingRepository } from '../../frame/forwardingRepository';

export interface PrincipiPageDataSource {
  /** Every principle; a broken one is an empty record. */
  getPrincipi(): Promise<readonly (PrincipiModel | EmptyPrincipiModel)[]>;
  /** Every practice of the principles, enabled or not; an undecodable one leaves an empty record. */
  getPratiche(): Promise<readonly (TileModel | EmptyTileModel)[]>;
}

export class PrincipiPageDataSourceImpl implements PrincipiPageDataSource {
  constructor(private readonly store: DocumentStore) {}

  getPrincipi(): Promise<readonly (PrincipiModel | EmptyPrincipiModel)[]> {
    return readRecords<PrincipiModel>(this.store, 'principies', undefined, principiModelFromJson, 'emptyRecord');
  }

  getPratiche(): Promise<readonly (TileModel | EmptyTileModel)[]> {
    return readRecords(this.store, 'practices', undefined, tileModelFromJson, 'emptyRecord');
  }
}

export type PrincipiPageRepository = PrincipiPageDataSource;
export const PrincipiPageRepositoryImpl = forwardingRepository<PrincipiPageRepository>({ getPrincipi: true, getPratiche: true });
