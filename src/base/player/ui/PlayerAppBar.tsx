import { chevronBack } from 'ionicons/icons';
import { useLocalizations } from '../../../frame/localization';
import { Icon } from '../../theme/Icon';

/**
 * The players' transparent app bar, 75 high: a small round white back button and the title.
 * `tone` picks the title style: a track's (dark blue, 14, medium) or a practice's (black, 20).
 */
export function PlayerAppBar({ title, tone, onBack }: { title: string; tone: 'track' | 'practice'; onBack: () => void }) {
  const l10n = useLocalizations();
  return (
    <header className="player-app-bar">
      <div className="player-app-bar__leading">
        {/* The white circle is 36 across; the button round it takes the whole 48 of a finger. */}
        <button type="button" className="player-app-bar__back" aria-label={l10n.text('back')} onClick={onBack}>
          <span className="player-app-bar__back-circle">
            <Icon icon={chevronBack} size={20} />
          </span>
        </button>
      </div>
      <h1 className={`player-app-bar__title player-app-bar__title--${tone}`}>
        <span className="player-app-bar__title-text">{title}</span>
      </h1>
    </header>
  );
}
