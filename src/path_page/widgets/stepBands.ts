/** Each step takes a band at least this high: its dot and its card stand in it. */
export const stepBand = 146;
/** The dot's top, from the top of its band. */
export const dotTop = 73;
export const dotSize = 20;
/** The card's top, from the top of its band. */
export const cardTop = 26;
/** The dotted line ends at the centre of the last dot. */
export const lastLineLength = dotTop + dotSize / 2;
