import type { AudioModel, EmptyAudioModel } from '../../../base/models/AudioModel';
import { playerPageProviders, playerPageViewModelToken } from '../../di/playerPageProviders';
import { moduleNavigator, popBy } from '../../../frame/moduleNavigator';
import { PlayerPagePremium } from '../pages/PlayerPagePremium';
import type { PlayerPageNavigationState, PlayerPageViewModelMain } from '../viewmodel/PlayerPageViewModelMain';

export interface PlayerPageNavigatorProps {
  /** The opener's exit action: sets its own state back, which removes this module. */
  readonly closePlayer: () => void;
  readonly track: AudioModel | EmptyAudioModel;
}

/** The single-track player: its own scope and a page stack of one page, which follows the view model itself. */
export const PlayerPageNavigator = moduleNavigator<PlayerPageViewModelMain, PlayerPageNavigationState, PlayerPageNavigatorProps>({
  name: 'playerPage',
  providers: playerPageProviders,
  viewModel: playerPageViewModelToken,
  rebuildsOnNotify: false,
  state: (vm) => vm.playerNavigationState,
  handOver: (vm, { track }) => (vm.playerModel = track),
  bottom: (vm, { closePlayer }) => [{ key: 'PlayerPagePremium', element: <PlayerPagePremium viewModel={vm} closePlayer={closePlayer} /> }],
  above: { premium: () => [] },
  onPop: popBy((vm) => (vm.playerNavigationState = 'premium')),
});

export default PlayerPageNavigator;
