import type { ReadLocalizationKey } from '../../../../resources/app_localization_keys';
import type { TileSubCategory } from '../../../base/models/TileSubCategory';
import type { PathProgrammeState } from './PathPageNavigationState';

export interface PathProgramme {
  readonly title: ReadLocalizationKey;
  /** Its steps are the programme list's steps of this sub-category. */
  readonly subCategory: TileSubCategory;
  readonly state: PathProgrammeState;
}

/** The three programmes, in the order of their cards. */
export const pathProgrammes: readonly PathProgramme[] = [
  { title: 'problemSolvingTitle', subCategory: 'growth', state: 'problemSolving' },
  { title: 'manageStressTitle', subCategory: 'psychoemotional', state: 'managingStress' },
  { title: 'immuneSystemTitle', subCategory: 'physicist', state: 'immuneSystem' },
];

export function programmeOfState(state: PathProgrammeState): PathProgramme {
  return pathProgrammes.find((p) => p.state === state)!;
}

export function programmeOfSubCategory(subCategory: TileSubCategory): PathProgramme {
  return pathProgrammes.find((p) => p.subCategory === subCategory)!;
}
