/** Unlocked practices first, locked ones last, each group in the order it came. */
export function unlockedFirst<T extends { readonly lock: boolean }>(records: readonly T[]): T[] {
  return [...records.filter((r) => !r.lock), ...records.filter((r) => r.lock)];
}
