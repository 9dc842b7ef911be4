import { placeholderPractice } from '../../../base/models/placeholderPractice';
import { principlesKind, startReport } from '../../../base/player/practiceReports';
import type { PrincipiPageNavigationState } from '../model/PrincipiPageNavigationState';
import { PrincipiPageViewModelShared, type PracticeRecord } from './PrincipiPageViewModelShared';

export class PrincipiPageViewModelNavigation extends PrincipiPageViewModelShared {
  private _principiNavigationState: PrincipiPageNavigationState = 'premium';
  chosenPractice: PracticeRecord = placeholderPractice;

  get principiNavigationState(): PrincipiPageNavigationState {
    return this._principiNavigationState;
  }

  set principiNavigationState(state: PrincipiPageNavigationState) {
    this._principiNavigationState = state;
    this.notifyListeners();
  }

  /** Opens any practice of the page, locked or not; the start is reported as a principles practice. */
  goToPlayer(practice: PracticeRecord): void {
    this._principiNavigationState = 'player';
    this.chosenPractice = practice;
    this.report(startReport(principlesKind, practice.identifier ?? ''));
    this.notifyListeners();
  }
}
