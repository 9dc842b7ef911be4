import type { CSSProperties } from 'react';

const masks = new Map<string, string>();

/** An ionicons picture as a CSS mask, so that it takes the text colour; outline icons get their stroke. */
function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (!mask) {
    const svg = icon
      .replace(/^data:image\/svg\+xml;utf8,/, '')
      .replaceAll("class='ionicon-fill-none'", "fill='none' stroke='#000'")
      .replaceAll("class='ionicon-stroke-width'", "stroke-width='32px'");
    mask = `url("data:image/svg+xml;utf8,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/** A decorative icon of `size` pixels in `color` (the text colour when absent). */
export function PlayerIcon({ icon, size, color, className }: { icon: string; size: number; color?: string; className?: string }) {
  const mask = maskOf(icon);
  const style: CSSProperties = {
    width: size,
    height: size,
    color,
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return <span className={['player-icon', className].filter(Boolean).join(' ')} style={style} aria-hidden="true" />;
}
