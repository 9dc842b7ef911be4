import type { RadialGradient } from '../theme/GradientCard';
import type { AudioCategory } from '../models/AudioCategory';
import type { TileMacroCategory } from '../models/TileMacroCategory';

/** How a card of the catalogue looks: its border, fill and picture. */
export interface CardLook {
  readonly borderGradient: RadialGradient;
  readonly cardColor: string;
  readonly iconAsset: string;
}

const white = '#FFFFFF';

export const pillGradient: RadialGradient = { colors: ['#FF8A00', '#F4A342'], center: [-1.05, 0.9], radius: 1.5 };
export const aidGradient: RadialGradient = { colors: ['#0BA2D9', '#28BCBD'], center: [-0.7, 1.0], radius: 1.4158 };
export const pathGradient: RadialGradient = { colors: ['#AE469A', '#6F439A'], center: [-0.7, 1.0], radius: 1.416 };
export const lockedGradient: RadialGradient = { colors: ['#C4C4C4', '#777FA0'], center: [-0.7, 0.45], radius: 1.9 };
export const frequenciesGradient: RadialGradient = { colors: ['#28BCBD', '#0097C7'], center: [-0.7, 0.45], radius: 1.9 };
// 0x847600D3: the violet at 0x84 / 255 opacity.
export const meditationGradient: RadialGradient = { colors: ['#4176FF', 'rgba(118, 0, 211, 0.518)'], center: [-0.7, 0.45], radius: 1.9 };

/** The unlocked card of each family of practice. */
export const practiceLooks: Readonly<Record<TileMacroCategory, CardLook>> = {
  pill: { borderGradient: pillGradient, cardColor: white, iconAsset: 'assets/images/pills.svg' },
  aid: { borderGradient: aidGradient, cardColor: white, iconAsset: 'assets/images/aid.svg' },
  path: { borderGradient: pathGradient, cardColor: white, iconAsset: 'assets/images/steps.svg' },
};

/** A locked practice in the lists and the programme steps. */
export const lockedLook: CardLook = { borderGradient: lockedGradient, cardColor: '#E8E8E8', iconAsset: 'assets/images/lock.svg' };

/** A locked practice on the home page: 0xFF47546D at half opacity. */
export const lockedHomeLook: CardLook = { ...lockedLook, cardColor: 'rgba(71, 84, 109, 0.5)' };

export const frequenciesLook: CardLook = { borderGradient: frequenciesGradient, cardColor: white, iconAsset: 'assets/images/sound.svg' };
export const meditationLook: CardLook = { borderGradient: meditationGradient, cardColor: white, iconAsset: 'assets/images/meditation.svg' };

/** Frequencies and counting tracks look like frequencies; sounds and meditations like meditations. */
export function audioLook(category: AudioCategory | undefined): CardLook {
  return category === 'suoni' || category === 'meditazione' ? meditationLook : frequenciesLook;
}
