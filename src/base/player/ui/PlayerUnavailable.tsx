import { playerTexts } from '../../../../resources/texts/playerTexts';
import { useLocalizations } from '../../../frame/localization';

/** In place of the spinner, when the track cannot be played: the back button still leaves. */
export function PlayerUnavailable() {
  const texts = playerTexts.of(useLocalizations());
  return (
    <div className="player-unavailable" role="alert" data-testid="player-unavailable">
      <div className="player-unavailable__card">
        <p className="player-unavailable__title">{texts.trackUnavailable}</p>
        <p className="player-unavailable__hint">{texts.trackUnavailableHint}</p>
      </div>
    </div>
  );
}
