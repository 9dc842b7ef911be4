import type { EmptyTileModel, TileModel } from '../../base/models/TileModel';
import type { PathPageRepository } from '../domain/PathPageRepository';
import type { PathPageDataSource } from './source/PathPageDataSource';

/** Forwards each read to the data source unchanged. */
export class PathPageRepositoryImpl implements PathPageRepository {
  constructor(private readonly dataSource: PathPageDataSource) {}

  getPaths(): Promise<readonly (TileModel | EmptyTileModel)[]> {
    return this.dataSource.getPaths();
  }
}
