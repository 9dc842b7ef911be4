import type { EmptyPrincipiModel, PrincipiModel } from '../../../base/models/PrincipiModel';
import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';

export interface PrincipiPageDataSource {
  /** Every principle; a broken one is an empty record. */
  getPrincipi(): Promise<readonly (PrincipiModel | EmptyPrincipiModel)[]>;
  /** Every practice of the principles, enabled or not; an undecodable one leaves an empty record. */
  getPratiche(): Promise<readonly (TileModel | EmptyTileModel)[]>;
}
