import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';

export interface AidPageDataSource {
  /** Enabled first-aid practices by id; an undecodable one leaves an empty record. */
  getAids(): Promise<readonly (TileModel | EmptyTileModel)[]>;
}
