import type { SupportPageNavigationState } from '../model/SupportPageNavigationState';
import { SupportPageViewModelShared } from './SupportPageViewModelShared';

export class SupportPageViewModelNavigation extends SupportPageViewModelShared {
  private _supportNavigationState: SupportPageNavigationState = 'ticket';

  get supportNavigationState(): SupportPageNavigationState {
    return this._supportNavigationState;
  }

  set supportNavigationState(state: SupportPageNavigationState) {
    this._supportNavigationState = state;
    this.notifyListeners();
  }
}
