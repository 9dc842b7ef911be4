import { practiceLooks } from '../../base/catalogue/cardLooks';
import { PracticeCard } from '../../base/catalogue/PracticeCard';
import type { TileModel } from '../../base/models/TileModel';
import type { PillsPageViewModelMain } from '../ui/viewmodel/PillsPageViewModelMain';

/** One pill; a locked one is grey, with a lock, and does nothing. */
export function PillsTile({ viewModel, tile }: { viewModel: PillsPageViewModelMain; tile: TileModel }) {
  return <PracticeCard tile={tile} look={practiceLooks.pill} onTap={() => viewModel.onTileTap(tile)} />;
}
