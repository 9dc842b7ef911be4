import type { DisciplineType } from '../models/DisciplineType';
import { gradientStops } from '../theme/themeColors';

/** The diagonal gradient of each discipline: the home page's tiles and the discipline page's cards. */
const colors: Readonly<Record<DisciplineType, readonly [string, string]>> = {
  acupressione: gradientStops('acupressione'),
  cromo: gradientStops('cromo'),
  sound: gradientStops('sound'),
};

/** Top left to bottom right, stops 0.0217 and 0.9111. */
export function disciplineGradient(type: DisciplineType): string {
  const [from, to] = colors[type];
  return `linear-gradient(to bottom right, ${from} 2.17%, ${to} 91.11%)`;
}
