// The pills module's data layers: its one query, and the repository over it.
import type { DocumentStore } from '../../backend/ports';
import { type TileModel, tileModelFromJson } from '../../base/models/TileModel';
import { enabledById } from '../../base/models/contentQuery';
import { readRecords } from '../../base/models/readRecords';
import { forwardingRepository } from '../../frame/forwardingRepository';

export interface PillsPageDataSource {
  /** Enabled pills by id; one undecodable document fails the read. */
  getPills(): Promise<readonly TileModel[]>;
}

export class PillsPageDataSourceImpl implements PillsPageDataSource {
  constructor(private readonly store: DocumentStore) {}

  getPills(): Promise<readonly TileModel[]> {
    return readRecords(this.store, 'pills', enabledById, tileModelFromJson, 'failRead');
  }
}

export type PillsPageRepository = PillsPageDataSource;
export const PillsPageRepositoryImpl = forwardingRepository<PillsPageRepository>({ getPills: true });
