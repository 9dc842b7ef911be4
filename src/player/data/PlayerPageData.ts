// The player's data layers: it reads nothing from the store (the record comes from the opener);
// the pair keeps the module's usual shape.
import type { DocumentStore } from '../../backend/ports';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlayerPageDataSource {}

export class PlayerPageDataSourceImpl implements PlayerPageDataSource {
  constructor(readonly store: DocumentStore) {}
}

/** No operations. */
export type PlayerPageRepository = PlayerPageDataSource;

export class PlayerPageRepositoryImpl implements PlayerPageRepository {
  constructor(readonly dataSource: PlayerPageDataSource) {}
}
