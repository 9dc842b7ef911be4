/** Kind of audio track, listed in stored index order. */
export const audioCategories = ['frequenze', 'suoni', 'meditazione', 'conto'] as const;
export type AudioCategory = (typeof audioCategories)[number];
