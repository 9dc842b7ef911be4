import { clampDate, daysInMonth, daysOf, monthNames, monthsOf, parseIsoDate, toIsoDate, yearsOf, type DateBounds } from './calendarDates';

const bounds: DateBounds = { min: { year: 1900, month: 1, day: 1 }, max: { year: 2025, month: 6, day: 15 } };
const d = (year: number, month: number, day: number) => ({ year, month, day });

describe('calendar dates of the date wheel', () => {
  it.each([
    ['2001-07-09', d(2001, 7, 9)],
    ['2001-07-09T23:59:59', d(2001, 7, 9)],
    ['2024-02-29', d(2024, 2, 29)],
    ['2023-02-29', undefined],
    ['2001-13-01', undefined],
    ['09/07/2001', undefined],
  ])('reads %s', (iso, date) => {
    expect(parseIsoDate(iso)).toEqual(date);
  });

  it('writes yyyy-MM-dd', () => {
    expect(toIsoDate(d(987, 3, 4))).toBe('0987-03-04');
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each([
    ['a day its new month lacks goes to that month\'s last day', d(2023, 2, 31), d(2023, 2, 28)],
    ['a date after the last one becomes the last one', d(2025, 6, 30), d(2025, 6, 15)],
    ['a month after the last one in the last year too', d(2025, 11, 1), d(2025, 6, 15)],
    ['a date before the first one becomes the first one', d(1899, 12, 31), d(1900, 1, 1)],
    ['a date inside stays', d(1985, 3, 4), d(1985, 3, 4)],
  ])('%s', (_case, date, clamped) => {
    expect(clampDate(date, bounds)).toEqual(clamped);
  });

  it('offers the years, months and days inside the bounds only', () => {
    expect(yearsOf(bounds)).toHaveLength(126);
    expect(yearsOf(bounds).at(-1)).toBe(2025);
    expect(monthsOf(2025, bounds)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(monthsOf(2024, bounds)).toHaveLength(12);
    expect(daysOf(2025, 6, bounds)).toHaveLength(15);
    expect(daysOf(2024, 2, bounds).at(-1)).toBe(29);
  });

  it.each([
    ['it', 'gennaio', 'settembre'],
    ['en', 'January', 'September'],
    ['es', 'enero', 'septiembre'],
  ])('names the months in %s', (locale, first, ninth) => {
    const names = monthNames(locale);
    expect(names).toHaveLength(12);
    expect([names[0], names[8]]).toEqual([first, ninth]);
  });
});
