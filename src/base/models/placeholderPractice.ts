import type { TileModel } from './TileModel';

/** What a list hands the player before any card is tapped. */
export const placeholderPractice: TileModel = Object.freeze({
  id: 99,
  identifier: '',
  title: { it: 'Stimolazione sistema immunitario' },
  description: { it: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit' },
  macroCategory: 'aid',
  subCategory: 'physicist',
  points: [],
  lock: false,
  audio: {},
  type: 'gentilezza',
});
