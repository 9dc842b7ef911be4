import type { EmptyPrincipiModel, PrincipiModel } from '../../base/models/PrincipiModel';
import type { EmptyTileModel, TileModel } from '../../base/models/TileModel';

export interface PrincipiPageRepository {
  getPrincipi(): Promise<readonly (PrincipiModel | EmptyPrincipiModel)[]>;
  getPratiche(): Promise<readonly (TileModel | EmptyTileModel)[]>;
}
