import type { PlayerPagesNavigationState } from '../model/PlayerPagesNavigationState';
import { PlayerPagesViewModelShared } from './PlayerPagesViewModelShared';

export class PlayerPagesViewModelNavigation extends PlayerPagesViewModelShared {
  private _playerNavigationState: PlayerPagesNavigationState = 'premium';

  get playerNavigationState(): PlayerPagesNavigationState {
    return this._playerNavigationState;
  }

  set playerNavigationState(state: PlayerPagesNavigationState) {
    this._playerNavigationState = state;
    this.notifyListeners();
  }
}
