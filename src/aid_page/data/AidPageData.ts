// The first-aid module's data layers: its one query, and the repository over it.
import type { DocumentStore } from '../../backend/ports';
import { type EmptyTileModel, type TileModel, tileModelFromJson } from '../../base/models/TileModel';
import { enabledById } from '../../base/models/contentQuery';
import { readRecords } from '../../base/models/readRecords';
import { forwardingRepository } from '../../frame/forwardingRepository';

export interface AidPageDataSource {
  /** Enabled first-aid practices by id; an undecodable one leaves an empty record. */
  getAids(): Promise<readonly (TileModel | EmptyTileModel)[]>;
}

export class AidPageDataSourceImpl implements AidPageDataSource {
  constructor(private readonly store: DocumentStore) {}

  getAids(): Promise<readonly (TileModel | EmptyTileModel)[]> {
    return readRecords(this.store, 'aids', enabledById, tileModelFromJson, 'emptyRecord');
  }
}

export type AidPageRepository = AidPageDataSource;
export const AidPageRepositoryImpl = forwardingRepository<AidPageRepository>({ getAids: true });
