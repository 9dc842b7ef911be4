import type { CSSProperties } from 'react';
import './icon.css';

export interface IconShape {
  readonly viewBox: string;
  /** The picture's shapes, as SVG markup. */
  readonly markup: string;
}

const shapes = new Map<string, IconShape>();

// ionicons mark outline shapes with classes that their own stylesheet turns into a stroke.
function classStyle(classes: string): string {
  const names = classes.split(/\s+/);
  const attrs: string[] = [];
  if (names.includes('ionicon-fill-none')) attrs.push("fill='none' stroke='currentColor'");
  if (names.includes('ionicon-stroke-width')) attrs.push("stroke-width='32px'");
  return attrs.join(' ');
}

/**
 * The shapes of an ionicons picture (a data URL of an SVG), drawn in the text colour. Drawn in
 * the page's own SVG: as a CSS mask or an image, each picture would be a document of its own,
 * which the browser builds on the main thread the first time the picture shows.
 */
export function iconShape(icon: string): IconShape {
  let shape = shapes.get(icon);
  if (!shape) {
    const svg = icon.replace(/^data:image\/svg\+xml;utf8,/, '');
    const open = /<svg[^>]*>/.exec(svg);
    const viewBox = open ? (/viewBox='([^']*)'/.exec(open[0])?.[1] ?? '0 0 512 512') : '0 0 512 512';
    const body = open ? svg.slice(open.index + open[0].length).replace(/<\/svg>\s*$/, '') : '';
    shape = { viewBox, markup: body.replace(/class='([^']*)'/g, (_, classes: string) => classStyle(classes)) };
    shapes.set(icon, shape);
  }
  return shape;
}

/**
 * A decorative icon of `size` pixels in `color` (the text colour when absent). Import the picture
 * from 'ionicons/icons'; no icon component of the toolkit is loaded for it.
 */
export function Icon({ icon, size, color, className, style }: { icon: string; size: number; color?: string; className?: string; style?: CSSProperties }) {
  const { viewBox, markup } = iconShape(icon);
  return (
    <svg
      className={['calmora-icon', className].filter(Boolean).join(' ')}
      width={size}
      height={size}
      viewBox={viewBox}
      fill="currentColor"
      style={{ color, ...style }}
      aria-hidden="true"
      focusable="false"
      // The toolkit's own pictures, constants of the build: never text from outside.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
