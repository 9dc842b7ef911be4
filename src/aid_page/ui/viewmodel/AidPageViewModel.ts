import { AidPageViewModelNavigation } from './AidPageViewModelNavigation';
import type { AidTileRecord } from './AidPageViewModelShared';

export class AidPageViewModel extends AidPageViewModelNavigation {
  /** A locked practice does not open. */
  onTileTap(tile: AidTileRecord): void {
    if (tile.lock === true) return;
    this.goToPlayer(tile);
  }
}
