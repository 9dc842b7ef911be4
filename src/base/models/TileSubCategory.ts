/** Programme that a step belongs to, listed in stored index order. */
export const tileSubCategories = ['physicist', 'psychoemotional', 'growth'] as const;
export type TileSubCategory = (typeof tileSubCategories)[number];
