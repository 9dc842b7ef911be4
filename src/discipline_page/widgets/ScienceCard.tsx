import { displayText } from '../../../resources/app_localization';
import { disciplineGradient } from '../../base/catalogue/disciplineLooks';
import type { DisciplineType } from '../../base/models/DisciplineType';
import type { ScienceModel } from '../../base/models/ScienceModel';
import { useLocalizations } from '../../frame/localization';

/** One section on the science behind a discipline, on the discipline's gradient. */
export function ScienceCard({ section, type }: { section: ScienceModel; type: DisciplineType }) {
  const l10n = useLocalizations();
  return (
    <article className="science-card" style={{ background: disciplineGradient(type) }}>
      <h3 className="science-card__title">{displayText(section.title, l10n.languageCode)}</h3>
      <p className="science-card__description">{displayText(section.description, l10n.languageCode)}</p>
    </article>
  );
}
