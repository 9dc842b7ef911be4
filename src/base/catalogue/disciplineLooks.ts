import type { DisciplineType } from '../models/DisciplineType';

/** The diagonal gradient of each discipline: the home page's tiles and the discipline page's cards. */
const colors: Readonly<Record<DisciplineType, readonly [string, string]>> = {
  acupressione: ['#9D6FF8', '#E072D6'],
  cromo: ['#F9956B', '#FAC167'],
  sound: ['#6ABEF8', '#5DD7DC'],
};

/** Top left to bottom right, stops 0.0217 and 0.9111. */
export function disciplineGradient(type: DisciplineType): string {
  const [from, to] = colors[type];
  return `linear-gradient(to bottom right, ${from} 2.17%, ${to} 91.11%)`;
}
