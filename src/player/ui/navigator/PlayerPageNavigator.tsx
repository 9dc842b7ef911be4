import type { AudioModel, EmptyAudioModel } from '../../../base/models/AudioModel';
import { NavigatorPopScope, navigationKey } from '../../../frame/NavigatorPopScope';
import { Scope, useScoped } from '../../../frame/Scope';
import { playerPageProviders, playerPageViewModelToken } from '../../di/playerPageProviders';
import { PlayerPagePremium } from '../pages/PlayerPagePremium';

const _playerPageNavigationKey = navigationKey('playerPage');

export interface PlayerPageNavigatorProps {
  /** The opener's exit action: sets its own state back, which removes this module. */
  readonly closePlayer: () => void;
  readonly track: AudioModel | EmptyAudioModel;
}

function PlayerPageStack({ closePlayer, track }: PlayerPageNavigatorProps) {
  const vm = useScoped(playerPageViewModelToken);
  // The hand-over notifies nobody, so doing it while building is safe.
  vm.playerModel = track;
  return (
    <NavigatorPopScope
      navigationKey={_playerPageNavigationKey}
      pages={[{ key: 'PlayerPagePremium', element: <PlayerPagePremium viewModel={vm} closePlayer={closePlayer} /> }]}
      onPopPage={() => {
        vm.playerNavigationState = 'premium';
        return false;
      }}
    />
  );
}

/** The single-track player: its own scope and a page stack of one page. */
export function PlayerPageNavigator(props: PlayerPageNavigatorProps) {
  return (
    <Scope providers={playerPageProviders}>
      <PlayerPageStack {...props} />
    </Scope>
  );
}

export default PlayerPageNavigator;
