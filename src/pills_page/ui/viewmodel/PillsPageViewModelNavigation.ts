import { practiceKind } from '../../../base/models/TileMacroCategory';
import type { TileModel } from '../../../base/models/TileModel';
import { startReport } from '../../../base/player/practiceReports';
import type { PillsPageNavigationState } from '../model/PillsPageNavigationState';
import { PillsPageViewModelShared } from './PillsPageViewModelShared';

export class PillsPageViewModelNavigation extends PillsPageViewModelShared {
  private _pillsNavigationState: PillsPageNavigationState = 'premium';

  get pillsNavigationState(): PillsPageNavigationState {
    return this._pillsNavigationState;
  }

  set pillsNavigationState(state: PillsPageNavigationState) {
    this._pillsNavigationState = state;
    this.notifyListeners();
  }

  goToPlayer(tile: TileModel): void {
    this._pillsNavigationState = 'player';
    this.selectedTile = tile;
    this.report(startReport(practiceKind('pill'), tile.identifier));
    this.notifyListeners();
  }
}
