import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';

export interface PathPageDataSource {
  /** Enabled programme steps by id; an undecodable one leaves an empty record. */
  getPaths(): Promise<readonly (TileModel | EmptyTileModel)[]>;
}
