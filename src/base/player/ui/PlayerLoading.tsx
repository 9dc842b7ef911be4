import { playerTexts } from '../../../../resources/texts/playerTexts';
import { useLocalizations } from '../../../frame/localization';
import { CircularProgressIndicator } from '../../theme/CircularProgressIndicator';

/** The centred spinner of a player that has no track yet. */
export function PlayerLoading() {
  const texts = playerTexts.of(useLocalizations());
  return (
    <div className="player-loading" data-testid="player-loading">
      <CircularProgressIndicator label={texts.loadingTrack} />
    </div>
  );
}
