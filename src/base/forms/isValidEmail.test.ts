import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    ['mario.rossi@example.it', 'dotted local part'],
    ['MARIO@Example.IT', 'upper case, lower-cased first'],
    ['josé@exámple.it', 'letters outside ASCII in both parts'],
    ['用户@例子.广告', 'letters from the wide range'],
    ["a!#$%&'*+-/=?^_`{|}~@x.it", 'every allowed sign in the local part'],
    ['"john doe"@example.com', 'quoted local part with a space'],
    ['"a\\"b"@example.com', 'quoted local part with an escaped quote'],
    ['a@b.c', 'one-letter last label'],
    ['user@mail-1.sub_2.example.co.uk', 'labels with digits, hyphens and underscores'],
    ['user@1.example.com', 'a label of one digit'],
    ['user@example.c0m', 'digits inside the last label'],
    ['user@a.x..y', 'dots inside the last label, between letters'],
    ['jose\u0301@example.it', 'a combining accent is part of a letter'],
    ['"a\tb"@example.com', 'a tab between quotes'],
  ])('accepts %s (%s)', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  it.each([
    ['', 'empty'],
    ['mario.rossi', 'no at sign'],
    ['mario@example', 'no last label after a dot'],
    ['mario@example.123', 'digits-only last label'],
    ['mario@example.it1', 'last label ending in a digit'],
    ['mario@example.-it', 'last label beginning with a hyphen'],
    ['mario@-example.it', 'label beginning with a hyphen'],
    ['mario@example-.it', 'label ending with a hyphen'],
    ['mario..rossi@example.it', 'consecutive dots in the local part'],
    ['.mario@example.it', 'leading dot in the local part'],
    ['mario.@example.it', 'trailing dot in the local part'],
    ['mario@example..it', 'consecutive dots after the only label'],
    ['mario@.example.it', 'domain beginning with a dot'],
    ['mario@example.it.', 'trailing dot'],
    ['mario rossi@example.it', 'space outside quotes'],
    ['mario@exa mple.it', 'space in the domain'],
    ['mario@@example.it', 'two at signs'],
    ['mario(x)@example.it', 'parentheses in the local part'],
    ['"unclosed@example.it', 'unclosed quote'],
    ['😀@example.it', 'a character outside the letter ranges'],
    ['mario@example.it\n', 'a trailing line break'],
    ['mario\u00A0rossi@example.it', 'a no-break space, inside the letter ranges'],
    ['mario@exa\u2002mple.it', 'an en space in the domain'],
    ['dup\u200B@example.it', 'a zero-width space, looking like dup@example.it'],
    ['mario\u200C@example.it', 'a zero-width non-joiner'],
    ['mario\u200E@example.it', 'a left-to-right mark'],
    ['mario@example.it\u2028', 'a line separator'],
    ['mario@example.it\u2029', 'a paragraph separator'],
    ['mario\u3000@example.it', 'an ideographic space'],
    ['\uFEFFmario@example.it', 'a byte order mark'],
    ['mario@example.it\u3164', 'a Hangul filler'],
    ['"mario\u00A0rossi"@example.it', 'a no-break space between quotes'],
    ['"a\u0007b"@example.com', 'a control character between quotes'],
  ])('refuses %j (%s)', (address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});
