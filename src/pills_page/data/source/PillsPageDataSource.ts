import type { TileModel } from '../../../base/models/TileModel';

export interface PillsPageDataSource {
  /** Enabled pills by id; one undecodable document fails the read. */
  getPills(): Promise<readonly TileModel[]>;
}
