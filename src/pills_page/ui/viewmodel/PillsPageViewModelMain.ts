// The pills module's view model, its layers declared together: the pills with the locked ones
// last and the selected pill (Shared), the navigation state and `goToPlayer` (Navigation), the
// card taps (PillsPageViewModel). What every such list shares is CatalogueListViewModel's.
import type { BaseViewModelMain } from '../../../base/base_navigation';
import { type CatalogueListState, CatalogueListViewModel } from '../../../base/catalogue/CatalogueListViewModel';
import { practiceKind } from '../../../base/models/TileMacroCategory';
import type { TileModel } from '../../../base/models/TileModel';
import { placeholderPractice } from '../../../base/models/placeholderPractice';
import { startReport } from '../../../base/player/practiceReports';
import type { ReportEvent } from '../../../frame/FeatureViewModel';
import type { PillsPageRepository } from '../../data/PillsPageData';
import { unlockedFirst } from './unlockedFirst';

export type PillsPageNavigationState = CatalogueListState;

export class PillsPageViewModelShared extends CatalogueListViewModel<TileModel, PillsPageRepository, BaseViewModelMain> {
  constructor(report?: ReportEvent) {
    super('PillsPageViewModelMain', placeholderPractice, (tile) => startReport(practiceKind('pill'), tile.identifier), report);
  }

  get pillsPageRepository(): PillsPageRepository {
    return this.repository;
  }

  get pillsList(): readonly TileModel[] {
    return this.records;
  }

  get selectedTile(): TileModel {
    return this.chosenItem;
  }

  fetchPills(): Promise<void> {
    return this.fetchList(async () => unlockedFirst(await this.pillsPageRepository.getPills()));
  }
}

export class PillsPageViewModelNavigation extends PillsPageViewModelShared {
  get pillsNavigationState(): PillsPageNavigationState {
    return this.listState;
  }

  set pillsNavigationState(state: PillsPageNavigationState) {
    this.listState = state;
  }
}

export class PillsPageViewModel extends PillsPageViewModelNavigation {
  /** A locked pill does not open. */
  onTileTap(tile: TileModel): void {
    if (tile.lock) return;
    this.goToPlayer(tile);
  }
}

export class PillsPageViewModelMain extends PillsPageViewModel {}
