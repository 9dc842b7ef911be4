import { CircularProgressIndicator } from '../../theme/CircularProgressIndicator';

/** The centred spinner of a player that has no track yet. */
export function PlayerLoading() {
  return (
    <div className="player-loading" data-testid="player-loading">
      <CircularProgressIndicator label="Loading the track" />
    </div>
  );
}
