import type { EmptyPrincipiModel, PrincipiModel } from '../../base/models/PrincipiModel';
import type { EmptyTileModel, TileModel } from '../../base/models/TileModel';
import type { PrincipiPageRepository } from '../domain/PrincipiPageRepository';
import type { PrincipiPageDataSource } from './source/PrincipiPageDataSource';

/** Forwards each read to the data source unchanged. */
export class PrincipiPageRepositoryImpl implements PrincipiPageRepository {
  constructor(private readonly dataSource: PrincipiPageDataSource) {}

  getPrincipi(): Promise<readonly (PrincipiModel | EmptyPrincipiModel)[]> {
    return this.dataSource.getPrincipi();
  }

  getPratiche(): Promise<readonly (TileModel | EmptyTileModel)[]> {
    return this.dataSource.getPratiche();
  }
}
