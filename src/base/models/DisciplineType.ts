/** Discipline, listed in stored index order. */
export const disciplineTypes = ['acupressione', 'sound', 'cromo'] as const;
export type DisciplineType = (typeof disciplineTypes)[number];
