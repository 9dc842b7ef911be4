import { useMemo } from 'react';
import { WheelColumn } from './WheelColumn';
import './dateWheel.css';

export interface TimeWheelProps {
  readonly hour: number;
  readonly minute: number;
  /** The columns' names, in the page's language. */
  readonly labels: { readonly hours: string; readonly minutes: string };
  readonly onChange: (hour: number, minute: number) => void;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A time of day as two wheels, hours 00–23 and minutes 00–59. */
export function TimeWheel({ hour, minute, labels, onChange }: TimeWheelProps) {
  const hours = useMemo(() => Array.from({ length: 24 }, (_, h) => ({ value: h, text: twoDigits(h) })), []);
  const minutes = useMemo(() => Array.from({ length: 60 }, (_, m) => ({ value: m, text: twoDigits(m) })), []);
  return (
    <div className="date-wheel time-wheel">
      <WheelColumn className="time-wheel__column" label={labels.hours} items={hours} value={hour} onChange={(h) => onChange(h, minute)} />
      <WheelColumn className="time-wheel__column" label={labels.minutes} items={minutes} value={minute} onChange={(m) => onChange(hour, m)} />
    </div>
  );
}

/** "07:30". */
export function timeLabel(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}
