// The programmes module's data layers: its one query, and the repository over it.
import type { DocumentStore } from '../../backend/ports';
import { type EmptyTileModel, type TileModel, tileModelFromJson } from '../../base/models/TileModel';
import { enabledById } from '../../base/models/contentQuery';
import { readRecords } from '../../base/models/readRecords';
import { forwardingRepository } from '../../frame/forwardingRepository';

export interface PathPageDataSource {
  /** Enabled programme steps by id; an undecodable one leaves an empty record. */
  getPaths(): Promise<readonly (TileModel | EmptyTileModel)[]>;
}

export class PathPageDataSourceImpl implements PathPageDataSource {
  constructor(private readonly store: DocumentStore) {}

  getPaths(): Promise<readonly (TileModel | EmptyTileModel)[]> {
    return readRecords(this.store, 'paths', enabledById, tileModelFromJson, 'emptyRecord');
  }
}

export type PathPageRepository = PathPageDataSource;
export const PathPageRepositoryImpl = forwardingRepository<PathPageRepository>({ getPaths: true });
