import { useId } from 'react';
import { displayText } from '../../../resources/app_localization';
import type { TileModel } from '../../base/models/TileModel';
import { useLocalizations } from '../../frame/localization';

/** One practice of the principle: a white card that opens the player, named by its title. */
export function PracticeCard({ practice, onTap }: { practice: TileModel; onTap: () => void }) {
  const l10n = useLocalizations();
  const id = useId();
  return (
    <button type="button" className="principi-practice" aria-labelledby={`${id}-title`} aria-describedby={`${id}-description`} onClick={onTap}>
      <span id={`${id}-title`} className="principi-practice__title">
        {displayText(practice.title, l10n.languageCode)}
      </span>
      <span id={`${id}-description`} className="principi-practice__description">
        {displayText(practice.description, l10n.languageCode)}
      </span>
    </button>
  );
}
