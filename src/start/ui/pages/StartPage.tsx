import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { StandaloneVideoPlayer } from '../../../base/theme/StandaloneVideoPlayer';
import { useStatusBarIcons } from '../../../base/theme/useStatusBarIcons';
import { TutorialWidget, type TutorialWidgetModel } from '../../../base/theme/TutorialWidget';
import type { AppLocalizations } from '../../../../resources/app_localization';
import { startTexts } from '../../../../resources/texts/startTexts';
import type { StartPageViewModelMain } from '../viewmodel/StartPageViewModelMain';
import './startPage.css';

export const backgroundVideoAsset = 'assets/videos/bg_player.mp4';

export function tutorialSteps(l10n: AppLocalizations): TutorialWidgetModel[] {
  const first = l10n.languageCode === 'it' ? 'illustration1.png' : 'illustration1_en.png';
  return [
    { image: `assets/illustrations/${first}`, headline: '', title: l10n.firstTutorialTitle, description: l10n.firstTutorialDescription },
    { image: 'assets/illustrations/illustration2.png', headline: '', title: l10n.secondTutorialTitle, description: l10n.secondTutorialDescription },
    { image: 'assets/illustrations/illustration3.png', headline: '', title: l10n.thirdTutorialTitle, description: l10n.thirdTutorialDescription },
    { image: 'assets/illustrations/illustration4.png', headline: '', title: l10n.fourhTutorialTitle, description: l10n.fourhTutorialDescription },
  ];
}

/** What a signed-out user sees: the tutorial over the background video. */
export function StartPage({ viewModel }: { viewModel: StartPageViewModelMain }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  // The page lies over a dark video.
  useStatusBarIcons('light');
  const step = vm.currentPlaceholderForTutorial;
  const model = tutorialSteps(l10n)[step - 1];
  const texts = startTexts.of(l10n);

  return (
    <div className="calmora-screen start-page">
      <div className="start-page__background">
        <StandaloneVideoPlayer key={vm.backgroundVideoKey} asset={backgroundVideoAsset} className="start-page__video" />
        <div className="start-page__scrim" />
      </div>
      <main className="start-page__foreground">
        <div className="start-page__bar">
          {/* The same word in every language: said as the English it is. */}
          <button type="button" className="start-page__skip" lang="en" onClick={() => vm.onSkipClick()}>
            Skip
          </button>
        </div>
        <TutorialWidget
          image={model.image}
          headline={model.headline}
          title={model.title}
          description={model.description}
          stepActions={[
            () => vm.onFirstPlaceholderClick(),
            () => vm.onSecondPlaceholderClick(),
            () => vm.onThirdPlaceholderClick(),
            () => vm.onFourthPlaceholderClick(),
          ]}
          dotCount={4}
          currentStep={step}
          dotsLabel={texts.steps}
          dotLabel={(n) => texts.step.replace('{step}', String(n)).replace('{count}', '4')}
        />
        <div style={{ height: 32 }} />
        <button type="button" className="calmora-elevated-button" onClick={() => vm.nextTutorialState()}>
          {l10n.next}
        </button>
        <div style={{ height: 16 }} />
      </main>
    </div>
  );
}
