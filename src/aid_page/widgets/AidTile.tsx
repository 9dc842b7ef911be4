import { displayText } from '../../../resources/app_localization';
import { homeTexts } from '../../../resources/texts/homeTexts';
import { lockedLook, practiceLooks } from '../../base/catalogue/cardLooks';
import { lockedLabel } from '../../base/catalogue/lockedLabel';
import { isDecoded } from '../../base/models/emptyRecord';
import { GradientCard } from '../../base/theme/GradientCard';
import { useLocalizations } from '../../frame/localization';
import type { AidPageViewModelMain, AidTileRecord } from '../ui/viewmodel/AidPageViewModelMain';

/**
 * One first-aid practice; a locked one is grey, with a lock, and does nothing. The empty record
 * of an undecodable document is drawn as the home page draws it: a first-aid card with empty
 * texts, named "not available", that does nothing.
 */
export function AidTile({ viewModel, tile }: { viewModel: AidPageViewModelMain; tile: AidTileRecord }) {
  const l10n = useLocalizations();
  if (!isDecoded(tile)) {
    return <GradientCard {...practiceLooks.aid} title="" lockedLabel={homeTexts.of(l10n).unavailableCard} onTap={() => viewModel.onTileTap(tile)} />;
  }
  const locked = tile.lock;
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
