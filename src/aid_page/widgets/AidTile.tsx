import { displayText } from '../../../resources/app_localization';
import { lockedLook, practiceLooks } from '../../base/catalogue/cardLooks';
import { lockedLabel } from '../../base/catalogue/lockedLabel';
import { GradientCard } from '../../base/theme/GradientCard';
import { useLocalizations } from '../../frame/localization';
import type { AidPageViewModelMain, AidTileRecord } from '../ui/viewmodel/AidPageViewModelMain';

/** One first-aid practice; a locked one is grey, with a lock, and does nothing. */
export function AidTile({ viewModel, tile }: { viewModel: AidPageViewModelMain; tile: AidTileRecord }) {
  const l10n = useLocalizations();
  const locked = tile.lock === true;
  const look = locked ? lockedLook : practiceLooks.aid;
  return (
    <GradientCard
      {...look}
      title={displayText(tile.title, l10n.languageCode)}
      subtitle={displayText(tile.description, l10n.languageCode)}
      lockedLabel={locked ? lockedLabel(l10n) : undefined}
      onTap={() => viewModel.onTileTap(tile)}
    />
  );
}
