import { displayText } from '../../../resources/app_localization';
import type { PrincipiListModel } from '../../base/models/PrincipiListModel';
import { useLocalizations } from '../../frame/localization';

/** One section of the principle: a white, half-see-through card with a blue border. */
export function PrincipleSectionCard({ section }: { section: PrincipiListModel }) {
  const l10n = useLocalizations();
  return (
    <article className="principle-section">
      <h3 className="principle-section__title">{displayText(section.title, l10n.languageCode)}</h3>
      <p className="principle-section__description">{displayText(section.description, l10n.languageCode)}</p>
    </article>
  );
}
