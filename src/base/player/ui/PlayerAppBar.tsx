import { chevronBack } from 'ionicons/icons';
import { Icon } from '../../theme/Icon';

/**
 * The players' transparent app bar, 75 high: a small round white back button and the title.
 * `tone` picks the title style: a track's (dark blue, 14, medium) or a practice's (black, 20).
 */
export function PlayerAppBar({ title, tone, onBack }: { title: string; tone: 'track' | 'practice'; onBack: () => void }) {
  return (
    <header className="player-app-bar">
      <div className="player-app-bar__leading">
        <button type="button" className="player-app-bar__back" aria-label="Back" onClick={onBack}>
          <Icon icon={chevronBack} size={20} />
        </button>
      </div>
      <h1 className={`player-app-bar__title player-app-bar__title--${tone}`}>{title}</h1>
    </header>
  );
}
