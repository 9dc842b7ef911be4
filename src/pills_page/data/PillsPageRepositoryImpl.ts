import type { TileModel } from '../../base/models/TileModel';
import type { PillsPageRepository } from '../domain/PillsPageRepository';
import type { PillsPageDataSource } from './source/PillsPageDataSource';

/** Forwards each read to the data source unchanged. */
export class PillsPageRepositoryImpl implements PillsPageRepository {
  constructor(private readonly dataSource: PillsPageDataSource) {}

  getPills(): Promise<readonly TileModel[]> {
    return this.dataSource.getPills();
  }
}
