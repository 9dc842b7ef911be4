import { practiceKind } from '../../../base/models/TileMacroCategory';
import { startReport } from '../../../base/player/practiceReports';
import type { AidPageNavigationState } from '../model/AidPageNavigationState';
import { AidPageViewModelShared, type AidTileRecord } from './AidPageViewModelShared';

export class AidPageViewModelNavigation extends AidPageViewModelShared {
  private _aidNavigationState: AidPageNavigationState = 'premium';

  get aidNavigationState(): AidPageNavigationState {
    return this._aidNavigationState;
  }

  set aidNavigationState(state: AidPageNavigationState) {
    this._aidNavigationState = state;
    this.notifyListeners();
  }

  goToPlayer(tile: AidTileRecord): void {
    this._aidNavigationState = 'player';
    this.selectedTile = tile;
    this.report(startReport(practiceKind('aid'), tile.identifier ?? ''));
    this.notifyListeners();
  }
}
