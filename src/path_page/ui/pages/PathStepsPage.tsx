import type { ReadLocalizationKey } from '../../../../resources/app_localization_keys';
import { catalogueListsTexts } from '../../../../resources/texts/catalogueListsTexts';
import { BasePage } from '../../../base/base_navigation';
import { RoundBackButton } from '../../../base/catalogue/RoundBackButton';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { PathStep } from '../../widgets/PathStep';
import type { PathPageViewModelMain } from '../viewmodel/PathPageViewModelMain';
import { pathBackground } from './pathBackground';
import './pathStepsPage.css';
import { themeColors } from '../../../base/theme/themeColors';

export interface PathStepsPageProps {
  readonly viewModel: PathPageViewModelMain;
  readonly title: ReadLocalizationKey;
  readonly onExit: () => void;
}

/** A programme's steps as a path: a dot per step beside its card, a dotted line through the dots; no line without steps. */
export function PathStepsPage({ viewModel, title, onExit }: PathStepsPageProps) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  const steps = vm.steps;
  return (
    <BasePage backgroundColor={themeColors.listGround} showAppBar={false} showBottomBar={false}>
      <div className="path-steps">
        <div className="path-steps__background" style={{ background: pathBackground }} aria-hidden="true" />
        <div className="path-steps__scroll">
          <header className="path-steps__header">
            <RoundBackButton onTap={onExit} />
            <h1 className="path-steps__title">{l10n[title]}</h1>
          </header>
          {steps.length > 0 && (
            <ol className="path-steps__list" aria-label={catalogueListsTexts.of(l10n).programmeSteps}>
              {steps.map((step, i) => (
                <PathStep key={i} viewModel={vm} step={step} position={i + 1} count={steps.length} />
              ))}
            </ol>
          )}
        </div>
      </div>
    </BasePage>
  );
}
