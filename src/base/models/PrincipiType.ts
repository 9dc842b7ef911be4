/** Principle, listed in stored index order. */
export const principiTypes = ['gentilezza', 'focus', 'rilassamento'] as const;
export type PrincipiType = (typeof principiTypes)[number];
