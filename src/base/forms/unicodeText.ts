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
