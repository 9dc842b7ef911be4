let next = 0;

/** A fresh identity, for React keys that must change (or stay) on purpose. */
export function uniqueKey(prefix = 'k'): string {
  next += 1;
  return `${prefix}-${next}`;
}
