import type { EmptyTileModel, TileModel } from '../../base/models/TileModel';
import type { AidPageRepository } from '../domain/AidPageRepository';
import type { AidPageDataSource } from './source/AidPageDataSource';

/** Forwards each read to the data source unchanged. */
export class AidPageRepositoryImpl implements AidPageRepository {
  constructor(private readonly dataSource: AidPageDataSource) {}

  getAids(): Promise<readonly (TileModel | EmptyTileModel)[]> {
    return this.dataSource.getAids();
  }
}
