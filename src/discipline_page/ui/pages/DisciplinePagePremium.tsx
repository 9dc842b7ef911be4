import { useId } from 'react';
import { displayText } from '../../../../resources/app_localization';
import { homeTexts } from '../../../../resources/texts/homeTexts';
import { RoundBackButton } from '../../../base/catalogue/RoundBackButton';
import { assetUrl } from '../../../base/theme/assetUrl';
import { CircularProgressIndicator } from '../../../base/theme/CircularProgressIndicator';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { ScienceCard } from '../../widgets/ScienceCard';
import { disciplinePictures } from '../model/disciplinePictures';
import type { DisciplinePageViewModelMain } from '../viewmodel/DisciplinePageViewModelMain';
import './disciplinePage.css';
import { themeColors } from '../../../base/theme/themeColors';

/**
 * A discipline's page: a spinner until the list is read; then its picture, name, introduction
 * and science cards over its background, or a line saying there is nothing on it yet.
 */
export function DisciplinePagePremium({ viewModel, onExit }: { viewModel: DisciplinePageViewModelMain; onExit: () => void }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  const { content } = vm;
  const type = vm.chosenDiscipline;
  const nameId = useId();

  if (content.kind === 'loading') {
    return (
      <div className="calmora-screen calmora-picture-veil discipline-page discipline-page--loading">
        <CircularProgressIndicator color={themeColors.primary} label={l10n.text('loading')} />
      </div>
    );
  }

  const { background, picture } = disciplinePictures[type];
  return (
    <div className="calmora-screen calmora-picture-veil discipline-page" style={{ backgroundImage: `url(${assetUrl(background)})` }}>
      <header className="discipline-page__app-bar">
        <RoundBackButton onTap={onExit} />
      </header>
      {/* Focusable, so that the keyboard can scroll a page that has nothing else to focus. */}
      <main className="discipline-page__scroll" tabIndex={0} aria-labelledby={nameId}>
        <div className="discipline-page__title-row">
          <img className="discipline-page__picture" src={assetUrl(picture)} alt="" height={80} />
          <h1 id={nameId} className="discipline-page__name">
            {l10n[type]}
          </h1>
        </div>
        {content.kind === 'missing' ? (
          <p className="discipline-page__missing">{homeTexts.of(l10n).disciplineMissing}</p>
        ) : (
          <>
            <p className="discipline-page__introduction">{displayText(content.discipline.description, l10n.languageCode)}</p>
            <h2 className="discipline-page__science">{l10n.scienceBehind}</h2>
            {content.discipline.scienceList.map((section, i) => (
              <ScienceCard key={i} section={section} type={type} />
            ))}
          </>
        )}
      </main>
    </div>
  );
}
