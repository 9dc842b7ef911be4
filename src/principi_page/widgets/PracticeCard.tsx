import { useId } from 'react';
import { displayText } from '../../../resources/app_localization';
import type { TileModel } from '../../base/models/TileModel';
import { useLocalizations } from '../../frame/localization';

/**
 * One practice of the principle: a white card that opens the player. Its button holds the title
 * alone (its name is its visible label) and covers the whole card; the description describes it.
 */
export function PracticeCard({ practice, onTap }: { practice: TileModel; onTap: () => void }) {
  const l10n = useLocalizations();
  const id = useId();
  return (
    <div className="principi-practice">
      <button type="button" className="principi-practice__button" aria-describedby={`${id}-description`} onClick={onTap}>
        {displayText(practice.title, l10n.languageCode)}
      </button>
      <span id={`${id}-description`} className="principi-practice__description">
        {displayText(practice.description, l10n.languageCode)}
      </span>
    </div>
  );
}
