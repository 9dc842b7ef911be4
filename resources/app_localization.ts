import { appLocalizationEn } from './app_localization_en.ts';
import { appLocalizationEs } from './app_localization_es.ts';
import { appLocalizationIt } from './app_localization_it.ts';
import { readLocalizationKeys, type ReadLocalizationKey } from './app_localization_keys.ts';

export const supportedLanguages = ['it', 'en', 'es'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

/** A text per language code, as documents store it. */
export type LocalizedText = Readonly<Record<string, string>>;

type Table = Readonly<Record<string, string>>;

let localizedValues: Readonly<Record<SupportedLanguage, Table>> | undefined;

/** Built once, on first use: Italian first, then English and Spanish. */
function tables(): Readonly<Record<SupportedLanguage, Table>> {
  localizedValues ??= { it: appLocalizationIt, en: appLocalizationEn, es: appLocalizationEs };
  return localizedValues;
}

// Deprecated ISO 639 codes and their replacements, as language tags are canonicalised.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function languageCodeOf(tag: string): string {
  const code = tag.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return deprecatedLanguageCodes[code] ?? code;
}

export function isSupportedLanguage(tag: string): boolean {
  return (supportedLanguages as readonly string[]).includes(languageCodeOf(tag));
}

/** The first preferred language we support, by language code only; Italian when none is. */
export function resolveLanguage(preferred: readonly string[]): SupportedLanguage {
  for (const tag of preferred) {
    const code = languageCodeOf(tag);
    if ((supportedLanguages as readonly string[]).includes(code)) return code as SupportedLanguage;
  }
  return supportedLanguages[0];
}

const emptyLocalization: LocalizedText = Object.freeze({ it: '', en: '', es: '' });

/** Interface texts of one language, one read-only text per key that a screen shows. */
// The class gets one getter per read key, declared by the interface of the same name below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizations {
  static readonly emptyLocalization = emptyLocalization;

  constructor(readonly languageCode: SupportedLanguage) {}

  /** A key missing from this language's table reads as the empty text. */
  text(key: string): string {
    return tables()[this.languageCode][key] ?? '';
  }

  /**
   * Normalises a stored text map: every value becomes text, a backslash followed by "n" becomes
   * a line break and every other backslash goes; a null entry is missing, so it shows as the
   * empty text. A map that cannot be read becomes the all-empty map.
   */
  static localizeField(map: unknown): LocalizedText {
    try {
      if (map === null || typeof map !== 'object' || Array.isArray(map)) throw new TypeError('not a text map');
      const out: Record<string, string> = {};
      for (const [code, v] of Object.entries(map as Record<string, unknown>)) {
        if (v === null || v === undefined) continue;
        out[code] = textOf(v).replaceAll('\\n', '\n').replaceAll('\\', '');
      }
      return out;
    } catch {
      return { ...emptyLocalization };
    }
  }
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v !== null && typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends Readonly<Record<ReadLocalizationKey, string>> {}

for (const key of readLocalizationKeys) {
  Object.defineProperty(AppLocalizations.prototype, key, {
    get(this: AppLocalizations) {
      return this.text(key);
    },
  });
}

/** The text of `map` for the current language; the empty text when it has none. */
export function displayText(map: LocalizedText | undefined | null, languageCode: string): string {
  return map?.[languageCode] ?? '';
}

/** A message with "##" replaced by the field's maximum length. */
export function withMaxLength(message: string, max: number): string {
  return message.replaceAll('##', String(max));
}
