import { displayText } from '../../../resources/app_localization';
import type { EmptyTileModel, TileModel } from '../models/TileModel';
import { GradientCard } from '../theme/GradientCard';
import { useLocalizations } from '../../frame/localization';
import { lockedLook, type CardLook } from './cardLooks';
import { lockedLabel } from './lockedLabel';

export interface PracticeCardProps {
  readonly tile: TileModel | EmptyTileModel;
  /** How the card looks while the practice is unlocked. */
  readonly look: CardLook;
  /** The card's title; the practice's own title when absent. */
  readonly title?: string;
  /** The language of `title`, where it is not the interface's. */
  readonly titleLang?: string;
  readonly height?: number;
  /** Not called for a locked practice. */
  readonly onTap: () => void;
}

/**
 * A practice of a list: its texts in the interface language (empty when missing). A locked one
 * is grey with a lock, says so in its name, and does nothing.
 */
export function PracticeCard({ tile, look, title, titleLang, height, onTap }: PracticeCardProps) {
  const l10n = useLocalizations();
  const locked = tile.lock === true;
  return (
    <GradientCard
      {...(locked ? lockedLook : look)}
      title={title ?? displayText(tile.title, l10n.languageCode)}
      titleLang={title === undefined ? undefined : titleLang}
      subtitle={displayText(tile.description, l10n.languageCode)}
      height={height}
      lockedLabel={locked ? lockedLabel(l10n) : undefined}
      onTap={locked ? undefined : onTap}
    />
  );
}
