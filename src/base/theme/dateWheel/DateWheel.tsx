import { useMemo } from 'react';
import { clampDate, daysOf, monthNames, monthsOf, parseIsoDate, toIsoDate, yearsOf, type CalendarDate, type DateBounds } from './calendarDates';
import { WheelColumn } from './WheelColumn';
import './dateWheel.css';

export interface DateWheelProps {
  /** ISO dates (a time part is ignored): the first and the last day offered. */
  readonly min: string;
  readonly max: string;
  /** The ISO date the wheel shows. */
  readonly value: string;
  /** Language of the month names. */
  readonly locale: string;
  /** The columns' names, in the page's language. */
  readonly labels: { readonly day: string; readonly month: string; readonly year: string };
  /** Every movement of the wheel, with the ISO date ("yyyy-MM-dd") it now shows. */
  readonly onChange: (value: string) => void;
}

/** A day / month / year wheel. A day its new month lacks moves to that month's last day. */
export function DateWheel({ min, max, value, locale, labels, onChange }: DateWheelProps) {
  const bounds = useMemo<DateBounds>(() => {
    const first = parseIsoDate(min);
    const last = parseIsoDate(max);
    if (!first || !last) throw new Error(`DateWheel needs ISO bounds, got "${min}" and "${max}"`);
    return { min: first, max: last };
  }, [min, max]);
  const names = useMemo(() => monthNames(locale), [locale]);
  const shown = clampDate(parseIsoDate(value) ?? bounds.max, bounds);

  const change = (part: Partial<CalendarDate>) => {
    const next = clampDate({ ...shown, ...part }, bounds);
    onChange(toIsoDate(next));
  };

  return (
    <div className="date-wheel">
      <WheelColumn
        className="date-wheel__day"
        label={labels.day}
        items={daysOf(shown.year, shown.month, bounds).map((d) => ({ value: d, text: String(d) }))}
        value={shown.day}
        onChange={(day) => change({ day })}
      />
      <WheelColumn
        className="date-wheel__month"
        label={labels.month}
        items={monthsOf(shown.year, bounds).map((m) => ({ value: m, text: names[m - 1] ?? String(m) }))}
        value={shown.month}
        onChange={(month) => change({ month })}
      />
      <WheelColumn
        className="date-wheel__year"
        label={labels.year}
        items={yearsOf(bounds).map((y) => ({ value: y, text: String(y) }))}
        value={shown.year}
        onChange={(year) => change({ year })}
      />
    </div>
  );
}
