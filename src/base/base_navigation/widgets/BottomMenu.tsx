import { shellTexts } from '../../../../resources/texts/shellTexts';
import { useLocalizations } from '../../../frame/localization';
import { assetUrl } from '../../theme/assetUrl';
import type { BaseViewModelMain } from '../ui/viewmodel/BaseViewModelMain';

interface Item {
  readonly label: string;
  /** Set on a label that is the same English word in every language. */
  readonly lang?: string;
  readonly icon: string;
  readonly activeIcon: string;
}

/** The three tabs; the selected one is read when the page is built. */
export function BottomMenu({ viewModel }: { viewModel: BaseViewModelMain }) {
  const l10n = useLocalizations();
  const items: Item[] = [
    { label: 'Home', lang: 'en', icon: 'assets/icons/icon_home.png', activeIcon: 'assets/icons/icon_home_active.png' },
    { label: l10n.explore ?? '', icon: 'assets/icons/icon_search.png', activeIcon: 'assets/icons/icon_search_active.png' },
    { label: l10n.profile ?? '', icon: 'assets/icons/icon_profile.png', activeIcon: 'assets/icons/icon_profile_active.png' },
  ];
  const selected = viewModel.bottomMenuIndex;
  return (
    <nav className="bottom-menu" aria-label={shellTexts.of(l10n).mainMenu}>
      {items.map((item, i) => {
        const active = i === selected;
        return (
          <button
            key={i}
            type="button"
            className={`bottom-menu__item calmora-focus-inset ${active ? 'bottom-menu__item--active' : ''}`}
            aria-current={active ? 'page' : undefined}
            onClick={() => {
              viewModel.bottomMenuIndex = i;
            }}
          >
            <span
              className="bottom-menu__icon"
              style={{ maskImage: `url(${assetUrl(active ? item.activeIcon : item.icon)})`, WebkitMaskImage: `url(${assetUrl(active ? item.activeIcon : item.icon)})` }}
              aria-hidden="true"
            />
            <span className="bottom-menu__label" lang={item.lang}>
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
