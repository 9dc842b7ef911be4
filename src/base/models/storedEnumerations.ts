import { audioCategories } from './AudioCategory';
import { disciplineTypes } from './DisciplineType';
import { principiTypes } from './PrincipiType';
import { tileMacroCategories } from './TileMacroCategory';
import { tileSubCategories } from './TileSubCategory';

/**
 * The enumerations of each kind of content document, by the key each is stored under (as its
 * index into the list). The decoders read them from here, and the tools' content check does too.
 */
export const storedEnumerations = {
  practice: { macroCategory: tileMacroCategories, subCategory: tileSubCategories, type: principiTypes },
  track: { category: audioCategories },
  discipline: { type: disciplineTypes },
  principle: { type: principiTypes },
} as const;
