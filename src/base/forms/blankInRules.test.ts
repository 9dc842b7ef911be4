// @vitest-environment node
// The store's rules refuse a text that shows nothing as the forms do: the rules' class of blank
// characters is the forms' own, code point for code point.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { isBlank } from './unicodeText';

const rules = readFileSync(resolve(import.meta.dirname, '../../../firestore.rules'), 'utf8');

it('firestore.rules judges every code point blank or not as the forms do', () => {
  const source = /function blank\(value\) \{\s*return value\.matches\('\[(.*?)\]\*'\);/.exec(rules)?.[1];
  expect(source).toBeDefined();
  // The rules' RE2 escapes, \\x{HHHH} in the rules' string, as a JavaScript class.
  const rulesBlank = new RegExp(`^[${source!.replace(/\\\\x\{([0-9A-F]+)\}/g, '\\u{$1}')}]$`, 'u');
  const disagree: string[] = [];
  for (let c = 0; c <= 0x10ffff; c++) {
    if (c >= 0xd800 && c <= 0xdfff) continue;
    const text = String.fromCodePoint(c);
    if (rulesBlank.test(text) !== isBlank(text)) disagree.push(`U+${c.toString(16).toUpperCase().padStart(4, '0')}`);
  }
  expect(disagree).toEqual([]);
});
