import type { EmptyTileModel, TileModel } from '../../base/models/TileModel';

export interface AidPageRepository {
  getAids(): Promise<readonly (TileModel | EmptyTileModel)[]>;
}
