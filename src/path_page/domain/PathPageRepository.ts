import type { EmptyTileModel, TileModel } from '../../base/models/TileModel';

export interface PathPageRepository {
  getPaths(): Promise<readonly (TileModel | EmptyTileModel)[]>;
}
