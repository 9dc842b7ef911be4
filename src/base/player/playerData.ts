// Both players' data layers: a player reads nothing from the store (its record comes from the
// opener); the pair keeps a module's usual shape.
import type { DocumentStore } from '../../backend/ports';
import { forwardingRepository } from '../../frame/forwardingRepository';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlayerDataSource {}

export class PlayerDataSourceImpl implements PlayerDataSource {
  constructor(readonly store: DocumentStore) {}
}

/** No operations. */
export type PlayerRepository = PlayerDataSource;
export const PlayerRepositoryImpl = forwardingRepository<PlayerRepository>({});
