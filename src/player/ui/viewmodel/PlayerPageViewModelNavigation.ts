import type { PlayerPageNavigationState } from '../model/PlayerPageNavigationState';
import { PlayerPageViewModelShared } from './PlayerPageViewModelShared';

export class PlayerPageViewModelNavigation extends PlayerPageViewModelShared {
  private _playerNavigationState: PlayerPageNavigationState = 'premium';

  get playerNavigationState(): PlayerPageNavigationState {
    return this._playerNavigationState;
  }

  set playerNavigationState(state: PlayerPageNavigationState) {
    this._playerNavigationState = state;
    this.notifyListeners();
  }
}
