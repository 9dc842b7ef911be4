/** Each step takes a band of this height; its dot and its card stand in it. */
export const stepBand = 146;
/** The dot's top, from the top of its band. */
export const dotTop = 73;
export const dotSize = 20;

/**
 * Length of the dotted line, from the top of the row to the centre of the last dot. A programme
 * without steps would give a negative length: it gets no line.
 */
export function railLength(steps: number): number {
  return Math.max(0, steps * stepBand - (stepBand - dotTop - dotSize / 2));
}
