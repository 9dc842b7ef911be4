// The first-aid module's view model, its layers declared together: the list and the selected
// practice (Shared), the navigation state and `goToPlayer` (Navigation), the card taps
// (AidPageViewModel). What every such list shares is CatalogueListViewModel's.
import type { BaseViewModelMain } from '../../../base/base_navigation';
import { type CatalogueListState, CatalogueListViewModel } from '../../../base/catalogue/CatalogueListViewModel';
import { practiceKind } from '../../../base/models/TileMacroCategory';
import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';
import { isDecoded } from '../../../base/models/emptyRecord';
import { placeholderPractice } from '../../../base/models/placeholderPractice';
import { startReport } from '../../../base/player/practiceReports';
import type { ReportEvent } from '../../../frame/FeatureViewModel';
import type { AidPageRepository } from '../../data/AidPageData';

export type AidPageNavigationState = CatalogueListState;
export type AidTileRecord = TileModel | EmptyTileModel;

export class AidPageViewModelShared extends CatalogueListViewModel<AidTileRecord, AidPageRepository, BaseViewModelMain> {
  constructor(report?: ReportEvent) {
    super('AidPageViewModelMain', placeholderPractice, (tile) => startReport(practiceKind('aid'), tile.identifier ?? ''), report);
  }

  get aidPageRepository(): AidPageRepository {
    return this.repository;
  }

  get aidList(): readonly AidTileRecord[] {
    return this.records;
  }

  get selectedTile(): AidTileRecord {
    return this.chosenItem;
  }

  fetchAids(): Promise<void> {
    return this.fetchList(() => this.aidPageRepository.getAids());
  }
}

export class AidPageViewModelNavigation extends AidPageViewModelShared {
  get aidNavigationState(): AidPageNavigationState {
    return this.listState;
  }

  set aidNavigationState(state: AidPageNavigationState) {
    this.listState = state;
  }
}

export class AidPageViewModel extends AidPageViewModelNavigation {
  /** A locked practice does not open, nor does the empty record of an undecodable one: it has nothing to play. */
  onTileTap(tile: AidTileRecord): void {
    if (!isDecoded(tile) || tile.lock) return;
    this.goToPlayer(tile);
  }
}

export class AidPageViewModelMain extends AidPageViewModel {}
