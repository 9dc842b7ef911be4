import type { DisciplinePageNavigationState } from '../model/DisciplinePageNavigationState';
import { DisciplinePageViewModelShared } from './DisciplinePageViewModelShared';

export class DisciplinePageViewModelNavigation extends DisciplinePageViewModelShared {
  private _disciplineNavigationState: DisciplinePageNavigationState = 'premium';

  get disciplineNavigationState(): DisciplinePageNavigationState {
    return this._disciplineNavigationState;
  }

  set disciplineNavigationState(state: DisciplinePageNavigationState) {
    this._disciplineNavigationState = state;
    this.notifyListeners();
  }
}
