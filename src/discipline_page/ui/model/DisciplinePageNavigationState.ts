/** The page alone: the module has no other state. */
export type DisciplinePageNavigationState = 'premium';
