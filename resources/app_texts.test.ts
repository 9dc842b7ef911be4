import { describe, expect, it } from 'vitest';
import { supportedLanguages } from './app_localization';
import type { Texts } from './app_texts';

// Every feature's own texts, found by their file names.
const modules = import.meta.glob<Record<string, Texts<string>>>('./texts/*.ts', { eager: true });
const all = Object.entries(modules).flatMap(([file, exports]) => Object.entries(exports).map(([name, texts]) => [`${file} ${name}`, texts] as const));

describe.each(all)('%s', (_name, texts) => {
  it('has the same keys in the three languages, none of them blank', () => {
    const keys = Object.keys(texts.tables.it).sort();
    for (const language of supportedLanguages) {
      expect(Object.keys(texts.tables[language]).sort()).toEqual(keys);
      expect(Object.entries(texts.tables[language]).filter(([, text]) => text.trim() === '')).toEqual([]);
    }
  });
});
