import type { TileModel } from '../../base/models/TileModel';

export interface PillsPageRepository {
  getPills(): Promise<readonly TileModel[]>;
}
