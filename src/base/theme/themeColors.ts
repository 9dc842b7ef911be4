import { AppColors } from './AppColors';

/**
 * The palette's colours as CSS values for inline styles and props: each names its custom
 * property (palette.css), so the theme the device asks for paints it. `AppColors` keeps the
 * light theme's values, for code that needs a value rather than a colour on the screen.
 */
export const themeColors = {
  primary: 'var(--calmora-primary)',
  onPrimary: 'var(--calmora-on-primary)',
  text: 'var(--calmora-text)',
  softIcon: 'rgba(var(--calmora-text-rgb), 0.68)',
  surface: 'var(--calmora-surface)',
  card: 'var(--calmora-card)',
  cardLocked: 'var(--calmora-card-locked)',
  cardLockedHome: 'var(--calmora-card-locked-home)',
  cardPrincipi: 'var(--calmora-card-principi)',
  listGround: 'var(--calmora-list-ground)',
  lockedGrey: 'var(--calmora-locked-grey)',
  backArrow: 'var(--calmora-back-arrow)',
  paleGrey: 'var(--calmora-pale-grey)',
  consentRed: 'var(--calmora-consent-red)',
  onVideo: 'var(--calmora-on-video)',
  waitingSpinner: 'var(--calmora-waiting-spinner)',
} as const;

/** Colour pairs of the border gradients and the disciplines' gradients, by their palette names. */
export const gradientStops = (name: string): [string, string] => [`var(--calmora-${name}-1)`, `var(--calmora-${name}-2)`];

/** The palette's colour for one of the light theme's values that a view model hands out; other values as they are. */
export function themedColor(value: string): string {
  switch (value.toUpperCase()) {
    case AppColors.primary:
      return themeColors.primary;
    case AppColors.paleGrey:
      return themeColors.paleGrey;
    case AppColors.consentRed:
      return themeColors.consentRed;
    default:
      return value;
  }
}
