import { describe, it, expect } from 'vitest';
import { sharedLocalizationKeys } from './app_localization_keys';
import { appLocalizationIt } from './app_localization_it';
import { appLocalizationEn } from './app_localization_en';
import { appLocalizationEs } from './app_localization_es';

type Table = Readonly<Record<string, string>>;

// The extra key of each language sits right after `emergencyKit`.
function keysWith(extra: string): string[] {
  const keys: string[] = [...sharedLocalizationKeys];
  keys.splice(keys.indexOf('emergencyKit') + 1, 0, extra);
  return keys;
}

const tables: Array<[language: string, table: Table, extraKey: string]> = [
  ['it', appLocalizationIt, 'meditaDescription'],
  ['en', appLocalizationEn, 'prontoDescription'],
  ['es', appLocalizationEs, 'prontoDescription'],
];

describe.each(tables)('the %s table', (_language, table, extraKey) => {
  it('holds the shared keys plus its own extra key, in table order', () => {
    expect(Object.keys(table)).toEqual(keysWith(extraKey));
  });

  it('has a non-blank text for every key', () => {
    const blank = Object.entries(table).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  it('holds real line breaks, never a written-out backslash-n', () => {
    const escaped = Object.entries(table).filter(([, text]) => text.includes('\\'));
    expect(escaped).toEqual([]);
  });

  it('keeps the placeholders the screens fill in', () => {
    expect(table.maxLenght.split('##')).toHaveLength(2);
    expect(table.descriptionDefaultChannel).toContain('{1}');
  });

  it('lays out the practice preparation advice as six headed sections', () => {
    const sections = table.descriptionPreparingToThePractice.split('\n\n');
    expect(sections).toHaveLength(6);
    for (const section of sections) {
      const [heading, ...body] = section.split('\n');
      expect(heading.length).toBeGreaterThan(0);
      expect(body.join(' ').length).toBeGreaterThan(heading.length);
    }
  });
});

const byLanguage: Record<string, Table> = {
  it: appLocalizationIt,
  en: appLocalizationEn,
  es: appLocalizationEs,
};

// Texts that must stay exactly as written, odd wording included.
const exactTexts: Array<[language: string, key: string, text: string]> = [
  // Mended: the message of a refused address said the opposite ("Valid email").
  ['en', 'invalidEmail', 'Invalid email'],
  ['es', 'invalidEmail', 'Email no válido'],
  ['en', 'genericError', 'Unexpected'],
  ['en', 'signup', 'Sign in'],
  // Mended: "old man" was a mistranslation of the Italian "vecchia" (the old password).
  ['en', 'theNewPasswordCannotBeTheSameAsTheOldOne', 'Attention, the new password cannot be the same as the old one.'],
  ['en', 'gender', 'Gender'],
  ['en', 'wrongCharacters', 'Non -valid characters.'],
  ['en', 'defaultChannel', 'No notifications on the way'],
  ['it', 'reportSent', 'Segnalazione inviata\ncon successo.\nTi risponderemo il\nprima possibile via mail.'],
  ['it', 'descriptionDefaultChannel', "Aggiornamenti sull' app {1}"],
  ['it', 'explore', 'Catalogo'],
  ['es', 'newUserSignup', '¿Nuevo Usuario? Iniciar sesión'],
  ['es', 'passwordChangedSuccessFully', 'Contraseña exitosa'],
  // Mended spelling: "caracteres" takes no accent, "débil" does.
  ['es', 'maxLenght', 'La longitud máxima es ## caracteres'],
  ['es', 'wrongCharacters', 'Caracteres no válidos.'],
  ['es', 'weakPassword', 'Contraseña demasiado débil'],
  ['es', 'reportSent', 'Informe enviado\ncon éxito.\nTe responderemos a la mayor brevedad\npor correo electrónico.'],
  ['es', 'notificationTakeCare', 'Tu bienestar con Calmora'],
];

describe('texts fixed word for word', () => {
  it.each(exactTexts)('%s %s', (language, key, text) => {
    expect(byLanguage[language][key]).toBe(text);
  });
});
