import { AidPageNavigator } from '../../../aid_page';
import { AudioPageNavigator } from '../../../audio_page';
import { BasePage } from '../../../base/base_navigation';
import { GradientCard } from '../../../base/theme/GradientCard';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { MeditationPageNavigator } from '../../../meditation_page';
import { PathPageNavigator } from '../../../path_page';
import { PillsPageNavigator } from '../../../pills_page';
import { exploreCategories } from '../model/exploreCategories';
import type { ExplorePageViewModel } from '../viewmodel/ExplorePageViewModel';
import './explorePage.css';
import { usePreloadWhenIdle } from './usePreloadWhenIdle';
import { themeColors } from '../../../base/theme/themeColors';

const catalogues = [PillsPageNavigator, AidPageNavigator, PathPageNavigator, MeditationPageNavigator, AudioPageNavigator];

/** The catalogue's entry: one card per catalogue. */
export function ExplorePage({ viewModel }: { viewModel: ExplorePageViewModel }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  usePreloadWhenIdle(catalogues);
  return (
    <BasePage showDrawer={false} showBackgroundGradient showBackgroundImage>
      <div className="explore-page">
        <h1 className="explore-page__heading">{l10n.chooseCategory}</h1>
        <ul className="explore-page__cards">
          {exploreCategories.map((category) => (
            <li key={category.opens}>
              <GradientCard
                borderGradient={category.borderGradient}
                cardColor={themeColors.card}
                title={l10n[category.title]}
                subtitle={l10n[category.subtitle]}
                iconAsset={category.iconAsset}
                height={100}
                onTap={() => (vm.exploreNavigationState = category.opens)}
              />
            </li>
          ))}
        </ul>
      </div>
    </BasePage>
  );
}
