import type { Filter, QuerySpec } from '../../backend/ports';
import { audioCategories, type AudioCategory } from './AudioCategory';

/** Catalogue reads show only what the content marks as enabled. */
export const enabledOnly: Filter = { field: 'enabled', op: '==', value: true };

/** Marked as a starting point on the home page. */
export const suggestedOnly: Filter = { field: 'startToGetWell', op: '==', value: true };

export const ascendingById = { field: 'id', direction: 'asc' } as const;

/** The query of the first-aid, pills and programme lists. */
export const enabledById: QuerySpec = { where: [enabledOnly], orderBy: ascendingById };

/** Enabled tracks of the given categories (stored as their indexes), by id. */
export function enabledTracksOf(...categories: readonly AudioCategory[]): QuerySpec {
  return {
    where: [{ field: 'category', op: 'in', value: categories.map((c) => audioCategories.indexOf(c)) }, enabledOnly],
    orderBy: ascendingById,
  };
}
