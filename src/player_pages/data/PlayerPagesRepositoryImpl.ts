import type { PlayerPagesRepository } from '../domain/PlayerPagesRepository';
import type { PlayerPagesDataSource } from './source/PlayerPagesDataSource';

export class PlayerPagesRepositoryImpl implements PlayerPagesRepository {
  constructor(readonly dataSource: PlayerPagesDataSource) {}
}
