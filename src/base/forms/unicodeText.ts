// What the account forms count as white space and as characters that draw nothing. A text of
// those alone looks empty; an address holding them looks like another address.

/** Every Unicode white space: spaces of every width, tabs, line and paragraph breaks. */
const whiteSpace = /\p{White_Space}/u;
const everyWhiteSpace = /\p{White_Space}/gu;
const endsWithWhiteSpacePattern = /\p{White_Space}$/u;

/** White space and the characters that draw nothing (zero-width spaces and joiners, fillers, marks of direction). */
const blankPattern = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}]*$/u;

/** Separators, format and control characters, and whatever else draws nothing. */
const invisiblePattern = /[\p{Z}\p{Cf}\p{Cc}\p{Default_Ignorable_Code_Point}]/u;

/** Whether the text shows nothing: empty, or only white space and invisible characters. */
export function isBlank(text: string): boolean {
  return blankPattern.test(text);
}

export function containsWhiteSpace(text: string): boolean {
  return whiteSpace.test(text);
}

export function endsWithWhiteSpace(text: string): boolean {
  return endsWithWhiteSpacePattern.test(text);
}

export function removeWhiteSpace(text: string): string {
  return text.replace(everyWhiteSpace, '');
}

/** Whether the text holds a separator (a space of any kind), a format or a control character. */
export function containsInvisible(text: string): boolean {
  return invisiblePattern.test(text);
}

// Made on first use: building a segmenter loads the break rules, which at module load would
// hold back the first screen of every page that imports a form.
let graphemes: Intl.Segmenter | undefined;

/**
 * How many characters a person sees: user-perceived characters (grapheme clusters), so that an
 * emoji, a flag or a letter with its accents counts as one, not as its UTF-16 units.
 */
export function characterCount(text: string): number {
  let count = 0;
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/**
 * The UTF-16 units a text of `characters` characters may take at most: ten per character, more
 * than any letter, emoji or flag needs, so that a limit in characters is also one in storage
 * (the store's rules count units, and a cluster of stacked marks has no length of its own).
 */
export function maxUnitsFor(characters: number): number {
  return characters * 10;
}

/** Whether the text holds more than `max` characters, or more units than that many may. */
export function longerThan(text: string, max: number): boolean {
  return text.length > maxUnitsFor(max) || (text.length > max && characterCount(text) > max);
}
