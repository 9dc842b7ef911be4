import type { RadialGradient } from '../theme/GradientCard';
import type { AudioCategory } from '../models/AudioCategory';
import type { TileMacroCategory } from '../models/TileMacroCategory';
import { gradientStops, themeColors } from '../theme/themeColors';

/** How a card of the catalogue looks: its border, fill and picture. */
export interface CardLook {
  readonly borderGradient: RadialGradient;
  readonly cardColor: string;
  readonly iconAsset: string;
}

const white = themeColors.card;

export const pillGradient: RadialGradient = { colors: gradientStops('pill-border'), center: [-1.05, 0.9], radius: 1.5 };
export const aidGradient: RadialGradient = { colors: gradientStops('aid-border'), center: [-0.7, 1.0], radius: 1.4158 };
export const pathGradient: RadialGradient = { colors: gradientStops('path-border'), center: [-0.7, 1.0], radius: 1.416 };
export const lockedGradient: RadialGradient = { colors: gradientStops('locked-border'), center: [-0.7, 0.45], radius: 1.9 };
export const frequenciesGradient: RadialGradient = { colors: gradientStops('frequencies-border'), center: [-0.7, 0.45], radius: 1.9 };
export const meditationGradient: RadialGradient = { colors: gradientStops('meditation-border'), center: [-0.7, 0.45], radius: 1.9 };

/** The unlocked card of each family of practice. */
export const practiceLooks: Readonly<Record<TileMacroCategory, CardLook>> = {
  pill: { borderGradient: pillGradient, cardColor: white, iconAsset: 'assets/images/pills.svg' },
  aid: { borderGradient: aidGradient, cardColor: white, iconAsset: 'assets/images/aid.svg' },
  path: { borderGradient: pathGradient, cardColor: white, iconAsset: 'assets/images/steps.svg' },
};

/** A locked practice in the lists and the programme steps. */
export const lockedLook: CardLook = { borderGradient: lockedGradient, cardColor: themeColors.cardLocked, iconAsset: 'assets/images/lock.svg' };

/** A locked practice on the home page: 0xFF47546D at half opacity. */
export const lockedHomeLook: CardLook = { ...lockedLook, cardColor: themeColors.cardLockedHome };

export const frequenciesLook: CardLook = { borderGradient: frequenciesGradient, cardColor: white, iconAsset: 'assets/images/sound.svg' };
export const meditationLook: CardLook = { borderGradient: meditationGradient, cardColor: white, iconAsset: 'assets/images/meditation.svg' };

/** Frequencies and counting tracks look like frequencies; sounds and meditations like meditations. */
export function audioLook(category: AudioCategory | undefined): CardLook {
  return category === 'suoni' || category === 'meditazione' ? meditationLook : frequenciesLook;
}
