import type { SupportedLanguage } from './app_localization';

/**
 * Texts of our own, beyond the interface key table: one small module per feature under
 * `resources/texts/`, each with the same keys in the three languages (the compiler checks it).
 */
export interface Texts<K extends string> {
  /** The texts of one language. */
  of(l10n: { readonly languageCode: SupportedLanguage }): Readonly<Record<K, string>>;
  readonly tables: Readonly<Record<SupportedLanguage, Readonly<Record<K, string>>>>;
}

export function defineTexts<K extends string>(tables: Readonly<Record<SupportedLanguage, Readonly<Record<K, string>>>>): Texts<K> {
  return { of: (l10n) => tables[l10n.languageCode], tables };
}
