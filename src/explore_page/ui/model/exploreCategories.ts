import type { ReadLocalizationKey } from '../../../../resources/app_localization_keys';
import { aidGradient, frequenciesGradient, meditationGradient, pathGradient, pillGradient } from '../../../base/catalogue/cardLooks';
import type { RadialGradient } from '../../../base/theme/GradientCard';
import type { ExplorePageNavigationState } from './ExplorePageNavigationState';

export interface ExploreCategory {
  readonly title: ReadLocalizationKey;
  readonly subtitle: ReadLocalizationKey;
  readonly borderGradient: RadialGradient;
  readonly iconAsset: string;
  /** What a tap on the card opens. */
  readonly opens: Exclude<ExplorePageNavigationState, 'explore'>;
}

/** The five catalogue cards, top to bottom. */
export const exploreCategories: readonly ExploreCategory[] = [
  { title: 'pills', subtitle: 'pillsDescription', borderGradient: pillGradient, iconAsset: 'assets/images/pills.svg', opens: 'pills' },
  { title: 'prontoSoccorso', subtitle: 'emergencyKit', borderGradient: aidGradient, iconAsset: 'assets/images/aid.svg', opens: 'pronto' },
  { title: 'path', subtitle: 'pathDescription', borderGradient: pathGradient, iconAsset: 'assets/images/steps.svg', opens: 'program' },
  { title: 'meditazione', subtitle: 'meditationDescription', borderGradient: meditationGradient, iconAsset: 'assets/images/meditation.svg', opens: 'meditation' },
  { title: 'frequenzeTitle', subtitle: 'frequenzeDescription', borderGradient: frequenciesGradient, iconAsset: 'assets/images/sound.svg', opens: 'audio' },
];
