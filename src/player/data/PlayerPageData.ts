// The player's data layers are both players' own (it reads nothing from the store).
import { type PlayerDataSource, PlayerDataSourceImpl, type PlayerRepository, PlayerRepositoryImpl } from '../../base/player/playerData';

export type PlayerPageDataSource = PlayerDataSource;
export const PlayerPageDataSourceImpl = PlayerDataSourceImpl;
export type PlayerPageRepository = PlayerRepository;
export const PlayerPageRepositoryImpl = PlayerRepositoryImpl;
