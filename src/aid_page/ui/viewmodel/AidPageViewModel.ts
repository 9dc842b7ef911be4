import { isDecoded } from '../../../base/models/emptyRecord';
import { AidPageViewModelNavigation } from './AidPageViewModelNavigation';
import type { AidTileRecord } from './AidPageViewModelShared';

export class AidPageViewModel extends AidPageViewModelNavigation {
  /** A locked practice does not open, nor does the empty record of an undecodable one: it has nothing to play. */
  onTileTap(tile: AidTileRecord): void {
    if (!isDecoded(tile) || tile.lock) return;
    this.goToPlayer(tile);
  }
}
