import { AppLocalizations } from '../../../resources/app_localization';
import { removeSpacesOnTrailingSpace } from '../theme/TextFormField';
import { emailRules, requiredWithMaxLength } from './fieldRules';
import { FocusNode } from './FocusNode';
import { caretAt } from './TextEditingController';

const texts = new AppLocalizations('en');
const empty = 'This field cannot be empty';
const tooLong = 'The maximum length is 40 characters';
const wrong = 'Non -valid characters.';

/** A focus node that counts how often a rule moved the focus to its field. */
function field() {
  const node = new FocusNode('field');
  let focused = 0;
  node.attach({ focus: () => focused++, blur: () => {} });
  return { node, focused: () => focused };
}

describe('requiredWithMaxLength', () => {
  it.each([
    ['', empty],
    ['   ', empty],
    ['\t\n', empty],
    ['\u00A0\u2003\u3000', empty],
    ['\u200B', empty],
    ['\u200C\u200D\u2060\uFEFF', empty],
    ['\u200E\u200F', empty],
    ['\u3164', empty],
    [' \u200B ', empty],
    ['a', undefined],
    ['  Anna  ', undefined],
    ['\u200BAnna', undefined],
    ['n'.repeat(40), undefined],
    ['n'.repeat(41), tooLong],
    [' '.repeat(41), empty],
    // Characters as people count them, not UTF-16 units.
    ['😀'.repeat(40), undefined],
    ['😀'.repeat(41), tooLong],
    ['🇮🇹'.repeat(40), undefined],
    ['👩🏽‍💻'.repeat(40), undefined],
    ['e\u0301'.repeat(40), undefined],
    ['e\u0301'.repeat(41), tooLong],
    // One character of 401 stacked marks takes more storage than 40 characters may.
    ['a' + '\u0301'.repeat(400), tooLong],
  ])('%j gives %j', (text, message) => {
    const f = field();
    expect(requiredWithMaxLength(text, texts, f.node)).toBe(message);
    expect(f.focused()).toBe(message === undefined ? 0 : 1);
  });

  it.each([
    ['', empty],
    ['   ', undefined],
    ['\u200B', undefined],
  ])('with blanks counting, %j gives %j', (text, message) => {
    expect(requiredWithMaxLength(text, texts, field().node, { blankCounts: true })).toBe(message);
  });
});

describe('emailRules', () => {
  // text, message when spaces are refused (and whether the focus moved), message of the recovery dialog
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['mario@example.it', undefined, false, undefined],
    ['   ', empty, true, empty],
    ['\u200B', empty, true, empty],
    ['mario rossi@example.it', wrong, false, wrong],
    ['mario\u00A0rossi@example.it', wrong, false, wrong],
    ['mario\u2003rossi@example.it', wrong, false, wrong],
    ['mario\u202Frossi@example.it', wrong, false, wrong],
    ['mario\u3000@example.it', wrong, false, wrong],
    ['mario@example.it\u2028', wrong, false, wrong],
    ['mario@example.it\u2029', wrong, false, wrong],
    ['mario\t@example.it', wrong, false, wrong],
    ['dup\u200B@example.it', wrong, true, wrong],
    ['dup\uFEFF@example.it', wrong, true, wrong],
    ['\u200Emario@example.it', wrong, true, wrong],
    ['mario\u200F@example.it', wrong, true, wrong],
    ['mario@exa\u00ADmple.it', wrong, true, wrong],
    ['mario\u2060@example.it', wrong, true, wrong],
    ['"mario rossi"@example.it', wrong, false, undefined],
    ['"mario\u00A0rossi"@example.it', wrong, false, wrong],
    ['"mario\u200Brossi"@example.it', wrong, true, wrong],
  ])('%j gives %j (focus moved: %s), and %j in the recovery dialog', (text, message, moved, recovery) => {
    const login = field();
    expect(emailRules(text, texts, login.node, { refuseSpaces: true })).toBe(message);
    expect(login.focused()).toBe(moved ? 1 : 0);
    expect(emailRules(text, texts, field().node, { refuseSpaces: false })).toBe(recovery);
  });
});

describe('space removal while typing an e-mail', () => {
  it.each([
    ['mario ', 'mario'],
    ['ma rio ', 'mario'],
    ['mario\u00A0', 'mario'],
    ['ma\u2009rio\u3000', 'mario'],
    ['ma\u00A0rio\u202F', 'mario'],
    ['mario\n', 'mario'],
  ])('%j becomes %j with the caret at the end', (typed, kept) => {
    expect(removeSpacesOnTrailingSpace({ text: typed, selection: caretAt(typed.length) })).toEqual({
      text: kept,
      selection: caretAt(kept.length),
    });
  });

  it.each(['ma rio', 'ma\u00A0rio', 'mario\u200B'])('%j, not ending in white space, stays as typed', (typed) => {
    const edit = { text: typed, selection: caretAt(2) };
    expect(removeSpacesOnTrailingSpace(edit)).toBe(edit);
  });
});
