import { useId } from 'react';
import { assetUrl } from './assetUrl';
import './gradientCard.css';

/** A radial gradient: centre in the card's -1..1 frame, radius as a fraction of its shorter side. */
export interface RadialGradient {
  readonly colors: readonly [string, string];
  readonly center: readonly [number, number];
  readonly radius: number;
}

/** The CSS of `g` over a box whose shorter side is `shortestSide` pixels. */
export function radialGradientCss(g: RadialGradient, shortestSide: number): string {
  const x = ((g.center[0] + 1) / 2) * 100;
  const y = ((g.center[1] + 1) / 2) * 100;
  const r = g.radius * shortestSide;
  return `radial-gradient(circle ${r.toFixed(1)}px at ${x.toFixed(2)}% ${y.toFixed(2)}%, ${g.colors[0]}, ${g.colors[1]})`;
}

export interface GradientCardProps {
  /** Paints the border: a radial gradient, or any CSS gradient. */
  readonly borderGradient: RadialGradient | string;
  readonly cardColor: string;
  readonly title: string;
  readonly subtitle?: string;
  /** An SVG picture shown at the right. */
  readonly iconAsset: string;
  readonly onTap?: () => void;
  readonly height?: number;
  readonly className?: string;
  /** Set on a locked card: it is marked disabled and this text (the localized "Locked") joins its name. */
  readonly lockedLabel?: string;
  /** The title's language, where it is not the interface's. */
  readonly titleLang?: string;
}

/** The card of every practice, category and audio tile. */
export function GradientCard({ borderGradient, cardColor, title, subtitle, iconAsset, onTap, height, className, lockedLabel, titleLang }: GradientCardProps) {
  const id = useId();
  const hasSubtitle = !!subtitle;
  const h = height ?? (hasSubtitle ? 120 : 94);
  // The cards are wider than high: the height is the shorter side.
  const border = typeof borderGradient === 'string' ? borderGradient : radialGradientCss(borderGradient, h);
  // The button holds the title alone, so that its visible label is its name (WCAG 2.5.3), and
  // covers the whole card: a tap anywhere on it is the button's.
  return (
    <div className={`gradient-card ${className ?? ''}`}>
      <div
        className="gradient-card__surface"
        style={{
          height: h,
          background: `linear-gradient(${cardColor}, ${cardColor}) padding-box, ${border} border-box`,
        }}
      >
        <span className="gradient-card__texts">
          <button
            type="button"
            className="gradient-card__button"
            onClick={() => onTap?.()}
            // Named by its title alone; the subtitle describes it.
            aria-labelledby={lockedLabel !== undefined ? `${id}-title ${id}-locked` : `${id}-title`}
            aria-describedby={hasSubtitle ? `${id}-subtitle` : undefined}
            aria-disabled={lockedLabel !== undefined ? true : undefined}
          >
            <span id={`${id}-title`} className={`gradient-card__title gradient-card__title--lines-${hasSubtitle ? 2 : 3}`} lang={titleLang}>
              {title}
            </span>
            {lockedLabel !== undefined && (
              <span id={`${id}-locked`} className="visually-hidden">
                {lockedLabel}
              </span>
            )}
          </button>
          {hasSubtitle && (
            <span id={`${id}-subtitle`} className="gradient-card__subtitle">
              {subtitle}
            </span>
          )}
        </span>
        <img className="gradient-card__icon" src={assetUrl(iconAsset)} alt="" />
      </div>
    </div>
  );
}
