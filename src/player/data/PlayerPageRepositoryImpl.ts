import type { PlayerPageRepository } from '../domain/PlayerPageRepository';
import type { PlayerPageDataSource } from './source/PlayerPageDataSource';

export class PlayerPageRepositoryImpl implements PlayerPageRepository {
  constructor(readonly dataSource: PlayerPageDataSource) {}
}
