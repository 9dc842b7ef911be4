import { useId, useState } from 'react';
import { BasePage } from '../../../base/base_navigation';
import { assetUrl } from '../../../base/theme/assetUrl';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { DisciplineTile, disciplineTiles } from '../../widgets/DisciplineTile';
import { PrincipiCard } from '../../widgets/PrincipiCard';
import { SuggestedCard } from '../../widgets/SuggestedCard';
import type { HomePageViewModelMain } from '../viewmodel/HomePageViewModelMain';
import './homePage.css';

const defaultAvatar = 'assets/images/default_avatar.png';

/** The user's picture, or ours when there is none or it does not load. */
function Avatar({ imageUrl }: { imageUrl: string | undefined }) {
  const [failed, setFailed] = useState<string | undefined>();
  const own = imageUrl && imageUrl !== failed ? imageUrl : undefined;
  return (
    <img
      className="home-page__avatar"
      src={own ?? assetUrl(defaultAvatar)}
      alt=""
      width={50}
      height={50}
      onError={() => own && setFailed(own)}
    />
  );
}

/** The home page: greeting, the three disciplines, the principles and the suggested cards. */
export function HomePagePremium({ viewModel }: { viewModel: HomePageViewModelMain }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  const { cards } = vm;
  const id = useId();
  return (
    <BasePage showDrawer={false} showBackgroundGradient showBackgroundImage>
      <div className="home-page">
        <div className="home-page__greeting">
          <Avatar imageUrl={vm.userModel.imageUrl} />
          <h1 className="home-page__hi">
            {l10n.hi}
            {', '}
            <strong data-testid="shell-user">{vm.userModel.username ?? ''}</strong>
          </h1>
        </div>
        <h2 id={`${id}-disciplines`} className="home-page__heading home-page__heading--disciplines">
          {l10n.exploreDiciplines}
        </h2>
        <ul className="home-page__disciplines" aria-labelledby={`${id}-disciplines`}>
          {disciplineTiles.map(({ type, picture }) => (
            <li key={type}>
              <DisciplineTile type={type} picture={picture} name={l10n[type]} onTap={() => vm.goToDiscipline(type)} />
            </li>
          ))}
        </ul>
        <PrincipiCard onTap={() => vm.goToPrincipi()} />
        <h2 id={`${id}-suggested`} className="home-page__heading">
          {l10n.startToGetWell}
        </h2>
        {cards && (
          <ul className="home-page__cards" aria-labelledby={`${id}-suggested`}>
            {cards.map((card, i) => (
              <li key={i}>
                <SuggestedCard card={card} onTap={(c) => vm.onCardTap(c)} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </BasePage>
  );
}
