import { getTime } from '../timeLabels';

/** The position on the left and the whole length on the right, in whole seconds. */
export function TimeLabels({ position, length }: { position: number; length: number }) {
  return (
    <div className="player-times">
      <span data-testid="player-position">{getTime(position)}</span>
      <span data-testid="player-length">{getTime(length)}</span>
    </div>
  );
}
