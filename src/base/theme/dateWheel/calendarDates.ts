/** A day of the calendar; month 1-12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The earliest and the latest date a wheel offers, both included. */
export interface DateBounds {
  readonly min: CalendarDate;
  readonly max: CalendarDate;
}

/** The date part of an ISO 8601 text ("2001-07-09", "2001-07-09T10:00:00"); undefined when it has none. */
export function parseIsoDate(iso: string): CalendarDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  if (!match) return undefined;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  if (date.month < 1 || date.month > 12 || date.day < 1 || date.day > daysInMonth(date.year, date.month)) return undefined;
  return date;
}

export function toIsoDate({ year, month, day }: CalendarDate): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const order = (d: CalendarDate) => d.year * 10_000 + d.month * 100 + d.day;

/** `date` moved to a day its month has, then into the bounds. */
export function clampDate(date: CalendarDate, { min, max }: DateBounds): CalendarDate {
  const day = Math.min(date.day, daysInMonth(date.year, date.month));
  const fitted = { ...date, day };
  if (order(fitted) < order(min)) return min;
  if (order(fitted) > order(max)) return max;
  return fitted;
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export function yearsOf({ min, max }: DateBounds): number[] {
  return range(min.year, max.year);
}

/** The months of `year` inside the bounds. */
export function monthsOf(year: number, { min, max }: DateBounds): number[] {
  return range(year === min.year ? min.month : 1, year === max.year ? max.month : 12);
}

/** The days of `month` of `year` inside the bounds. */
export function daysOf(year: number, month: number, { min, max }: DateBounds): number[] {
  const first = year === min.year && month === min.month ? min.day : 1;
  const last = year === max.year && month === max.month ? max.day : daysInMonth(year, month);
  return range(first, last);
}

/** The names of the twelve months in `locale`, as a calendar heads them ("gennaio", "enero"). */
export function monthNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
  return range(1, 12).map((m) => format.format(new Date(Date.UTC(2000, m - 1, 1))));
}
