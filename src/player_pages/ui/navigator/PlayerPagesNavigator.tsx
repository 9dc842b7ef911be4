import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';
import { NavigatorPopScope, navigationKey } from '../../../frame/NavigatorPopScope';
import { Scope, useScoped } from '../../../frame/Scope';
import { playerPagesProviders, playerPagesViewModelToken } from '../../di/playerPagesProviders';
import { PlayerPagesPremium } from '../pages/PlayerPagesPremium';

const _playerPagesNavigationKey = navigationKey('playerPages');

export interface PlayerPagesNavigatorProps {
  /** The opener's exit action: sets its own state back, which removes this module. */
  readonly closePlayer: () => void;
  readonly practice: TileModel | EmptyTileModel;
}

function PlayerPagesStack({ closePlayer, practice }: PlayerPagesNavigatorProps) {
  const vm = useScoped(playerPagesViewModelToken);
  // The hand-over notifies nobody, so doing it while building is safe.
  vm.playerTileModel = practice;
  return (
    <NavigatorPopScope
      navigationKey={_playerPagesNavigationKey}
      pages={[{ key: 'PlayerPagesPremium', element: <PlayerPagesPremium viewModel={vm} closePlayer={closePlayer} /> }]}
      onPopPage={() => {
        vm.playerNavigationState = 'premium';
        return false;
      }}
    />
  );
}

/** The guided practice player: its own scope and a page stack of one page. */
export function PlayerPagesNavigator(props: PlayerPagesNavigatorProps) {
  return (
    <Scope providers={playerPagesProviders}>
      <PlayerPagesStack {...props} />
    </Scope>
  );
}

export default PlayerPagesNavigator;
