/** How a user wants to be addressed; stored as the value's name. */
export type PersonTitle = 'he' | 'she' | 'none';

export const personTitles: readonly PersonTitle[] = ['he', 'she', 'none'];

/** "he" and "she" read as themselves; any other text, or none, as `none`. */
export function fromStringToPersonTitle(text: string | null | undefined): PersonTitle {
  return text === 'he' || text === 'she' ? text : 'none';
}

/** No choice is stored as "none". */
export function personTitleToString(title: PersonTitle | null | undefined): string {
  return title ?? 'none';
}
