import type { TileModel } from '../../../base/models/TileModel';
import { PillsPageViewModelNavigation } from './PillsPageViewModelNavigation';

export class PillsPageViewModel extends PillsPageViewModelNavigation {
  /** A locked pill does not open. */
  onTileTap(tile: TileModel): void {
    if (tile.lock) return;
    this.goToPlayer(tile);
  }
}
