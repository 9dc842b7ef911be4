import type { CSSProperties } from 'react';
import { playerTexts } from '../../../../resources/texts/playerTexts';
import { useLocalizations } from '../../../frame/localization';
import { getTime } from '../timeLabels';

/** From 0 to `max` at `value`; every change while dragging is handed over at once. */
export function SeekSlider({ max, value, onSeek }: { max: number; value: number; onSeek: (seconds: number) => void }) {
  const texts = playerTexts.of(useLocalizations());
  const shown = Math.min(Math.max(value, 0), max);
  const fill = max > 0 ? (shown / max) * 100 : 0;
  return (
    <input
      type="range"
      className="player-slider"
      aria-label={texts.position}
      aria-valuetext={getTime(shown)}
      min={0}
      max={max}
      step="any"
      value={shown}
      style={{ '--player-slider-fill': `${fill}%` } as CSSProperties}
      onChange={(e) => onSeek(Number(e.currentTarget.value))}
    />
  );
}
