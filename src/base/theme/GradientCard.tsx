import { assetUrl } from './assetUrl';
import './gradientCard.css';

export interface GradientCardProps {
  /** A CSS gradient painting the border (radial in every use). */
  readonly borderGradient: string;
  readonly cardColor: string;
  readonly title: string;
  readonly subtitle?: string;
  /** An SVG picture shown at the right. */
  readonly iconAsset: string;
  readonly onTap?: () => void;
  readonly height?: number;
  readonly className?: string;
}

/** The card of every practice, category and audio tile. */
export function GradientCard({ borderGradient, cardColor, title, subtitle, iconAsset, onTap, height, className }: GradientCardProps) {
  const hasSubtitle = !!subtitle;
  const h = height ?? (hasSubtitle ? 120 : 94);
  return (
    <div className={`gradient-card ${className ?? ''}`}>
      <button
        type="button"
        className="gradient-card__surface"
        style={{
          height: h,
          background: `linear-gradient(${cardColor}, ${cardColor}) padding-box, ${borderGradient} border-box`,
        }}
        onClick={() => onTap?.()}
      >
        <span className="gradient-card__texts">
          <span className={`gradient-card__title gradient-card__title--lines-${hasSubtitle ? 2 : 3}`}>{title}</span>
          {hasSubtitle && <span className="gradient-card__subtitle">{subtitle}</span>}
        </span>
        <img className="gradient-card__icon" src={assetUrl(iconAsset)} alt="" />
      </button>
    </div>
  );
}
