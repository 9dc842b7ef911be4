import { useState, type ReactNode } from 'react';
import { useBackScope } from '../../../frame/back';
import { useLocalizations } from '../../../frame/localization';
import { useScoped } from '../../../frame/Scope';
import { assetUrl } from '../../theme/assetUrl';
import { baseViewModelToken } from '../di/baseProviders';
import { BottomMenu } from './BottomMenu';
import { SideDrawer } from './SideDrawer';
import './basePage.css';

export interface BasePageOptions {
  /** A CSS colour; transparent when absent. */
  readonly backgroundColor?: string;
  readonly showAppBar?: boolean;
  readonly showBottomBar?: boolean;
  readonly showDrawer?: boolean;
  readonly showBackgroundImage?: boolean;
  readonly showBackgroundGradient?: boolean;
}

/**
 * The common frame of the shell's pages: top bar with the logo, bottom menu, side drawer and
 * background. It reads the shell's view model without following it.
 */
export function BasePage({
  children,
  backgroundColor,
  showAppBar = true,
  showBottomBar = true,
  showDrawer = true,
  showBackgroundImage = false,
  showBackgroundGradient = false,
}: BasePageOptions & { children?: ReactNode }) {
  const l10n = useLocalizations();
  const base = useScoped(baseViewModelToken);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // An open drawer takes the back action for itself.
  useBackScope(() => {
    if (!drawerOpen) return true;
    setDrawerOpen(false);
    return false;
  });

  const logo = l10n.languageCode === 'it' ? 'assets/images/logo.png' : 'assets/images/logo_en.png';
  return (
    <div className="calmora-screen base-page" style={{ background: backgroundColor ?? 'transparent' }}>
      {showBackgroundImage && (
        <div className="base-page__picture" style={{ backgroundImage: `url(${assetUrl('assets/images/background.png')})` }} />
      )}
      {showBackgroundGradient && <div className="base-page__gradient" />}
      {showAppBar && (
        <header className="base-page__app-bar">
          <img className="base-page__logo" src={assetUrl(logo)} alt="Calmora" height={40} />
          {showDrawer && (
            <button type="button" className="base-page__menu" aria-label="Menu" onClick={() => setDrawerOpen(true)}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" fill="#000" />
              </svg>
            </button>
          )}
        </header>
      )}
      <main className="base-page__content">{children}</main>
      {showBottomBar && <BottomMenu viewModel={base} />}
      {showDrawer && <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}
