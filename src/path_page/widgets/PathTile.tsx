import { practiceLooks } from '../../base/catalogue/cardLooks';
import { PracticeCard } from '../../base/catalogue/PracticeCard';
import type { TileModel } from '../../base/models/TileModel';
import type { PathPageViewModelMain } from '../ui/viewmodel/PathPageViewModelMain';

/**
 * One step, "Step 2/5", with its description. Always as high as a card with a description, so
 * that it stays level with its dot even when the description is missing.
 */
export function PathTile({ viewModel, step, position, count }: { viewModel: PathPageViewModelMain; step: TileModel; position: number; count: number }) {
  return (
    <PracticeCard
      tile={step}
      look={practiceLooks[step.macroCategory]}
      title={`Step ${position}/${count}`}
      titleLang="en"
      height={120}
      onTap={() => viewModel.onStepTap(step)}
    />
  );
}
