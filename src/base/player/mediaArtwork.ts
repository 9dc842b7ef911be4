/** The app's logo in the interface language: the picture of whatever has none of its own. */
export function logoPicture(languageCode: string): string {
  return languageCode === 'it' ? 'assets/images/logo.png' : 'assets/images/logo_en.png';
}
