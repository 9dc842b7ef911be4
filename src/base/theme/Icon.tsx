import type { CSSProperties } from 'react';
import './icon.css';

const masks = new Map<string, string>();

// ionicons mark outline shapes with classes that their own stylesheet turns into a stroke.
function classStyle(classes: string): string {
  const names = classes.split(/\s+/);
  const attrs: string[] = [];
  if (names.includes('ionicon-fill-none')) attrs.push("fill='none' stroke='#000'");
  if (names.includes('ionicon-stroke-width')) attrs.push("stroke-width='32px'");
  return attrs.join(' ');
}

/** An ionicons picture (a data URL) as a CSS mask, so it takes the text colour; outline icons keep their stroke. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (!mask) {
    const svg = icon.replace(/^data:image\/svg\+xml;utf8,/, '').replace(/class='([^']*)'/g, (_, classes: string) => classStyle(classes));
    mask = `url("data:image/svg+xml;utf8,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * A decorative icon of `size` pixels in `color` (the text colour when absent). Import the picture
 * from 'ionicons/icons'; no icon component of the toolkit is loaded for it.
 */
export function Icon({ icon, size, color, className, style }: { icon: string; size: number; color?: string; className?: string; style?: CSSProperties }) {
  const mask = iconMask(icon);
  return (
    <span
      className={['calmora-icon', className].filter(Boolean).join(' ')}
      style={{ width: size, height: size, color, maskImage: mask, WebkitMaskImage: mask, ...style }}
      aria-hidden="true"
    />
  );
}
