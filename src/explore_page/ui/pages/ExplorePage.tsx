import { BasePage } from '../../../base/base_navigation';
import { GradientCard } from '../../../base/theme/GradientCard';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { exploreCategories } from '../model/exploreCategories';
import type { ExplorePageViewModel } from '../viewmodel/ExplorePageViewModel';
import './explorePage.css';

/** The catalogue's entry: one card per catalogue. */
export function ExplorePage({ viewModel }: { viewModel: ExplorePageViewModel }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  return (
    <BasePage showDrawer={false} showBackgroundGradient showBackgroundImage>
      <div className="explore-page">
        <h1 className="explore-page__heading">{l10n.chooseCategory}</h1>
        <ul className="explore-page__cards">
          {exploreCategories.map((category) => (
            <li key={category.opens}>
              <GradientCard
                borderGradient={category.borderGradient}
                cardColor="#FFFFFF"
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
