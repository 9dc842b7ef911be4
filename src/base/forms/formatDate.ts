/** "dd/MM/yyyy" of a calendar date (month 1-12). */
export function formatDdMmYyyy(year: number, month: number, day: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day)}/${two(month)}/${String(year).padStart(4, '0')}`;
}

/** "dd/MM/yyyy" of the date part of an ISO 8601 text ("2001-07-09", "2001-07-09T00:00:00"). */
export function isoDateToDdMmYyyy(iso: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  if (!match) return undefined;
  return formatDdMmYyyy(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** "yyyy-MM-ddTHH:mm:ss" of a moment in local time, as date pickers take their bounds. */
export function localIsoDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
