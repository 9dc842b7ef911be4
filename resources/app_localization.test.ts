import { AppLocalizations, displayText, resolveLanguage, withMaxLength } from './app_localization';

describe('resolveLanguage', () => {
  it.each([
    [['es-MX'], 'es'],
    [['de-DE'], 'it'],
    [['iw'], 'it'],
    [['en-GB', 'it'], 'en'],
    [['fr', 'es'], 'es'],
    [[], 'it'],
    [['EN_us'], 'en'],
  ] as const)('%j → %s', (preferred, code) => {
    expect(resolveLanguage(preferred)).toBe(code);
  });
});

describe('localizeField', () => {
  it.each([
    ['a backslash-n becomes a line break', { it: 'riga\\nnuova' }, { it: 'riga\nnuova' }],
    ['a backslash before an apostrophe goes, the apostrophe stays', { it: "l\\'acqua" }, { it: "l'acqua" }],
    ['values of other types become text', { it: 3, en: true }, { it: '3', en: 'true' }],
    ['absent languages stay absent', { it: 'solo' }, { it: 'solo' }],
    ['a null entry is missing, never the text "null"', { it: null, en: 'Title' }, { en: 'Title' }],
  ])('%s', (_, stored, expected) => {
    expect(AppLocalizations.localizeField(stored)).toEqual(expected);
  });

  it.each([[null], ['text'], [[1, 2]], [42]])('turns %j into the all-empty map', (stored) => {
    expect(AppLocalizations.localizeField(stored)).toEqual({ it: '', en: '', es: '' });
  });
});

describe('display rule and texts', () => {
  it('shows the empty text for a language the map lacks, with no fallback', () => {
    expect(displayText({ it: 'Titolo' }, 'en')).toBe('');
    expect(displayText({ it: 'Titolo', en: 'Title' }, 'en')).toBe('Title');
    expect(displayText(undefined, 'it')).toBe('');
    expect(displayText(AppLocalizations.localizeField({ it: null }), 'it')).toBe('');
  });

  it('reads a missing key as the empty text, never the key name', () => {
    const l10n = new AppLocalizations('en');
    expect(l10n.text('noSuchKey')).toBe('');
    expect(l10n.text('prontoDescription')).not.toBe('');
    expect(new AppLocalizations('it').text('prontoDescription')).toBe('');
  });

  it('fills the length into the maximum-length message', () => {
    expect(withMaxLength(new AppLocalizations('en').maxLenght, 40)).toBe('The maximum length is 40 characters');
  });
});
