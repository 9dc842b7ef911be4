import { practiceKind } from '../../../base/models/TileMacroCategory';
import type { TileModel } from '../../../base/models/TileModel';
import { startReport } from '../../../base/player/practiceReports';
import type { PathPageNavigationState } from '../model/PathPageNavigationState';
import { programmeOfSubCategory } from '../model/pathProgrammes';
import { PathPageViewModelShared } from './PathPageViewModelShared';

export class PathPageViewModelNavigation extends PathPageViewModelShared {
  private _pathNavigationState: PathPageNavigationState = 'premium';

  get pathNavigationState(): PathPageNavigationState {
    return this._pathNavigationState;
  }

  set pathNavigationState(state: PathPageNavigationState) {
    this._pathNavigationState = state;
    this.notifyListeners();
  }

  goToPlayer(step: TileModel): void {
    this._pathNavigationState = 'player';
    this.selectedStep = step;
    this.report(startReport(practiceKind('path'), step.identifier));
    this.notifyListeners();
  }

  /** Back from the player to the steps of the chosen step's programme, as they were. */
  closePlayer(): void {
    this.pathNavigationState = programmeOfSubCategory(this.selectedStep.subCategory).state;
  }
}
