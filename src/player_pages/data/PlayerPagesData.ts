// The player's data layers are both players' own (it reads nothing from the store).
import { type PlayerDataSource, PlayerDataSourceImpl, type PlayerRepository, PlayerRepositoryImpl } from '../../base/player/playerData';

export type PlayerPagesDataSource = PlayerDataSource;
export const PlayerPagesDataSourceImpl = PlayerDataSourceImpl;
export type PlayerPagesRepository = PlayerRepository;
export const PlayerPagesRepositoryImpl = PlayerRepositoryImpl;
