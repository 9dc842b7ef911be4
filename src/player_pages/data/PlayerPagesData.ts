// The player's data layers: it reads nothing from the store (the record comes from the opener);
// the pair keeps the module's usual shape.
import type { DocumentStore } from '../../backend/ports';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlayerPagesDataSource {}

export class PlayerPagesDataSourceImpl implements PlayerPagesDataSource {
  constructor(readonly store: DocumentStore) {}
}

/** No operations. */
export type PlayerPagesRepository = PlayerPagesDataSource;

export class PlayerPagesRepositoryImpl implements PlayerPagesRepository {
  constructor(readonly dataSource: PlayerPagesDataSource) {}
}
