/** Family of a practice, listed in stored index order. */
export const tileMacroCategories = ['path', 'pill', 'aid'] as const;
export type TileMacroCategory = (typeof tileMacroCategories)[number];

export type PracticeKind = 'programmi_' | 'pillole_' | 'pronto_soccorso_';

const kinds: Readonly<Record<TileMacroCategory, PracticeKind>> = {
  path: 'programmi_',
  pill: 'pillole_',
  aid: 'pronto_soccorso_',
};

/** The part of an analytics event name that tells a practice's family. */
export function practiceKind(macroCategory: TileMacroCategory): PracticeKind {
  return kinds[macroCategory];
}
