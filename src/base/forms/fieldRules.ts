import { withMaxLength, type AppLocalizations } from '../../../resources/app_localization';
import type { FocusNode } from './FocusNode';
import { isValidEmail } from './isValidEmail';
import { containsWhiteSpace, isBlank, longerThan } from './unicodeText';

/** The longest text an account field accepts, in characters as people count them. */
export const accountFieldMaxLength = 40;

/** Messages of the account forms' rules, in the interface language. */
export type FieldRuleTexts = Pick<AppLocalizations, 'textFormFieldEmpty' | 'maxLenght' | 'wrongCharacters'>;

/**
 * Empty, then too long: the first rule that fails gives the message and moves the focus to the
 * field, when a focus node is given; nothing when the text passes both. A text that shows
 * nothing (only spaces, zero-width characters) counts as empty, unless `blankCounts` (a
 * password is sent as typed).
 */
export function requiredWithMaxLength(
  text: string,
  texts: FieldRuleTexts,
  focusNode: FocusNode | undefined,
  options: { blankCounts?: boolean } = {},
): string | undefined {
  if (options.blankCounts ? text.length === 0 : isBlank(text)) {
    focusNode?.requestFocus();
    return texts.textFormFieldEmpty;
  }
  if (longerThan(text, accountFieldMaxLength)) {
    focusNode?.requestFocus();
    return withMaxLength(texts.maxLenght, accountFieldMaxLength);
  }
  return undefined;
}

/**
 * The e-mail rules: empty, too long, then (when `refuseSpaces`) a space of any kind, which leaves
 * the focus where it is, then the address syntax, which refuses characters that show nothing.
 */
export function emailRules(
  text: string,
  texts: FieldRuleTexts,
  focusNode: FocusNode,
  options: { refuseSpaces: boolean },
): string | undefined {
  const basic = requiredWithMaxLength(text, texts, focusNode);
  if (basic !== undefined) return basic;
  if (options.refuseSpaces && containsWhiteSpace(text)) return texts.wrongCharacters;
  if (!isValidEmail(text)) {
    focusNode.requestFocus();
    return texts.wrongCharacters;
  }
  return undefined;
}
