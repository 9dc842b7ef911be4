import { arrowBack } from 'ionicons/icons';
import { useId, useLayoutEffect, useRef } from 'react';
import { displayText } from '../../../../resources/app_localization';
import { homeTexts } from '../../../../resources/texts/homeTexts';
import { assetUrl } from '../../../base/theme/assetUrl';
import { CircularProgressIndicator } from '../../../base/theme/CircularProgressIndicator';
import { Icon } from '../../../base/theme/Icon';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { CrossFade } from '../../widgets/CrossFade';
import { CustomFilterSelector } from '../../widgets/CustomFilterSelector';
import { PracticeCard } from '../../widgets/PracticeCard';
import { PrincipleSectionCard } from '../../widgets/PrincipleSectionCard';
import type { PrincipiPageViewModelMain } from '../viewmodel/PrincipiPageViewModelMain';
import './principiPage.css';
import { themeColors } from '../../../base/theme/themeColors';

/**
 * The principle of kindness: its picture, name and introduction, then a selector between its
 * sections and its practices. A spinner until the principles are read.
 */
export function PrincipiPagePremium({ viewModel, onExit }: { viewModel: PrincipiPageViewModelMain; onExit: () => void }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  const panels = useId();
  const scroller = useRef<HTMLElement>(null);
  const { content } = vm;

  // The list comes back where it was left.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = vm.scrollOffset;
  }, [content.kind, vm]);

  const sectionsPanel = `${panels}-sections`;
  const practicesPanel = `${panels}-practices`;
  return (
    <div className="calmora-screen principi-page">
      <header className="principi-page__app-bar">
        <button type="button" className="principi-page__back" aria-label={l10n.text('back')} onClick={onExit}>
          <Icon icon={arrowBack} size={24} color={themeColors.backArrow} />
        </button>
        <h1 className="principi-page__title">{l10n.principi}</h1>
      </header>
      {content.kind === 'loading' ? (
        <div className="principi-page__loading">
          <CircularProgressIndicator color={themeColors.primary} label={l10n.text('loading')} />
        </div>
      ) : (
        <main
          ref={scroller}
          className="principi-page__scroll"
          onScroll={(e) => {
            vm.scrollOffset = e.currentTarget.scrollTop;
          }}
        >
          <div className="principi-page__title-row">
            <img className="principi-page__picture" src={assetUrl('assets/images/p_gentilezza.png')} alt="" height={80} />
            <h2 className="principi-page__name">{l10n.gentilezza}</h2>
          </div>
          <p className="principi-page__introduction">
            {content.kind === 'shown' ? displayText(content.principle.description, l10n.languageCode) : homeTexts.of(l10n).principleMissing}
          </p>
          <div className="principi-page__band">
            <CustomFilterSelector
              firstLabel={l10n.scienceBehind}
              secondLabel={l10n.pratics}
              firstSelected={!vm.practicesTab}
              secondSelected={vm.practicesTab}
              underlineSecond={vm.practicesTab}
              onChange={(second) => (vm.practicesTab = second)}
              panels={[sectionsPanel, practicesPanel]}
              label={homeTexts.of(l10n).principleTabs}
            />
            <CrossFade
              showSecond={vm.practicesTab}
              first={
                <div role="tabpanel" id={sectionsPanel} aria-labelledby={`${sectionsPanel}-tab`} className="principi-page__sections">
                  {content.kind === 'shown' && content.principle.principiList.map((section, i) => <PrincipleSectionCard key={i} section={section} />)}
                </div>
              }
              second={
                <div role="tabpanel" id={practicesPanel} aria-labelledby={`${practicesPanel}-tab`} className="principi-page__practices">
                  {vm.principlePractices.map((practice, i) => (
                    <PracticeCard key={i} practice={practice} onTap={() => vm.goToPlayer(practice)} />
                  ))}
                </div>
              }
            />
          </div>
        </main>
      )}
    </div>
  );
}
