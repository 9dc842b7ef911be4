import type { RadialGradient } from '../../base/theme/GradientCard';
import { GradientCard } from '../../base/theme/GradientCard';
import { useLocalizations } from '../../frame/localization';
import { gradientStops, themeColors } from '../../base/theme/themeColors';

// The principles page's blues.
const principiGradient: RadialGradient = { colors: gradientStops('principi-border'), center: [-0.7, 0.45], radius: 1.9 };

/** Opens the principles page: its title, the principle it shows, and the kindness picture. */
export function PrincipiCard({ onTap }: { onTap: () => void }) {
  const l10n = useLocalizations();
  return (
    <GradientCard
      className="principi-card"
      borderGradient={principiGradient}
      cardColor={themeColors.cardPrincipi}
      title={l10n.principi}
      subtitle={l10n.gentilezza}
      iconAsset="assets/images/p_gentilezza.png"
      onTap={onTap}
    />
  );
}
