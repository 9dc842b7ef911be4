import { useLocalizations } from '../../frame/localization';

/** The fixed advice on preparing for a practice. */
export function PreparationText() {
  const l10n = useLocalizations();
  return (
    <div className="preparation">
      <h2 className="preparation__title">{l10n.titlePreparingToThePractice}</h2>
      <p className="preparation__text">{l10n.descriptionPreparingToThePractice}</p>
    </div>
  );
}
