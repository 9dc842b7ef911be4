import { containsInvisible } from './unicodeText';

// The address grammar, piece by piece. Letters are a-z (the text is lower-cased first) and the
// ranges U+00A0-U+D7FF, U+F900-U+FDCF, U+FDF0-U+FFEF, matched per UTF-16 code unit. Those
// ranges also hold spaces, zero-width and direction characters: they are refused beforehand.
const wideLetters = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const letter = `a-z${wideLetters}`;
const letterOrDigit = `${letter}0-9`;
const atomChar = `[${letterOrDigit}!#$%&'*+\\-/=?^_\`{|}~]`;

// Local part: dot-separated runs, or a quoted string (printable characters, escaped pairs,
// spaces and tabs between the quotes).
const dotAtom = `${atomChar}+(?:\\.${atomChar}+)*`;
const quotedText = `[\\x01-\\x08\\x0B\\x0C\\x0E-\\x1F\\x7F\\x21\\x23-\\x5B\\x5D-\\x7E${wideLetters}]`;
const quotedPair = `\\\\[\\x01-\\x09\\x0B\\x0C\\x0E-\\x7F${wideLetters}]`;
const quotedString = `"(?:[ \\t]|${quotedText}|${quotedPair})*"`;
const localPart = `(?:${dotAtom}|${quotedString})`;

// Domain: labels each followed by a dot, then a last label that begins and ends with a letter.
const innerChar = `[${letterOrDigit}\\-._~]`;
const label = `[${letterOrDigit}](?:${innerChar}*[${letterOrDigit}])?`;
const lastLabel = `[${letter}](?:${innerChar}*[${letter}])?`;
const domain = `(?:${label}\\.)+${lastLabel}`;

const emailPattern = new RegExp(`^${localPart}@${domain}$`);

/** The quoted local part's own blanks; every other separator, format or control character is refused. */
const quotedBlanks = /[ \t]/g;

/**
 * Whether `text` is an e-mail address by the app's rule; upper case counts as lower case. An
 * address with a character that shows nothing (a no-break or zero-width space, a direction
 * mark) would look like another address, so it is never valid.
 */
export function isValidEmail(text: string): boolean {
  if (containsInvisible(text.replace(quotedBlanks, ''))) return false;
  return emailPattern.test(text.toLowerCase());
}
