import type { AppLocalizations } from '../../../resources/app_localization';
import { catalogueTexts } from '../../../resources/texts/catalogueTexts';

/** What a locked card adds to its name. */
export function lockedLabel(l10n: AppLocalizations): string {
  return catalogueTexts.of(l10n).lockedCard;
}
