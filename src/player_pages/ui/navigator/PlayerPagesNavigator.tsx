import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';
import { playerPagesProviders, playerPagesViewModelToken } from '../../di/playerPagesProviders';
import { moduleNavigator, popBy } from '../../../frame/moduleNavigator';
import { PlayerPagesPremium } from '../pages/PlayerPagesPremium';
import type { PlayerPagesNavigationState, PlayerPagesViewModelMain } from '../viewmodel/PlayerPagesViewModelMain';

export interface PlayerPagesNavigatorProps {
  /** The opener's exit action: sets its own state back, which removes this module. */
  readonly closePlayer: () => void;
  readonly practice: TileModel | EmptyTileModel;
}

/** The guided practice player: its own scope and a page stack of one page, which follows the view model itself. */
export const PlayerPagesNavigator = moduleNavigator<PlayerPagesViewModelMain, PlayerPagesNavigationState, PlayerPagesNavigatorProps>({
  name: 'playerPages',
  providers: playerPagesProviders,
  viewModel: playerPagesViewModelToken,
  rebuildsOnNotify: false,
  state: (vm) => vm.playerNavigationState,
  handOver: (vm, { practice }) => (vm.playerTileModel = practice),
  bottom: (vm, { closePlayer }) => [{ key: 'PlayerPagesPremium', element: <PlayerPagesPremium viewModel={vm} closePlayer={closePlayer} /> }],
  above: { premium: () => [] },
  onPop: popBy((vm) => (vm.playerNavigationState = 'premium')),
});

export default PlayerPagesNavigator;
