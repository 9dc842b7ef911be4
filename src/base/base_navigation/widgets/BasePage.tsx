import { useEffect, useRef, useState, type ReactNode } from 'react';
import { drawerTexts } from '../../../../resources/texts/drawerTexts';
import { BackRegistry, BackRegistryContext, useBackScope } from '../../../frame/back';
import { focusPageStart } from '../../../frame/focus';
import { useLocalizations } from '../../../frame/localization';
import { useScoped } from '../../../frame/Scope';
import { useSnackBar } from '../../theme/SnackBar';
import { assetUrl } from '../../theme/assetUrl';
import { baseViewModelToken } from '../di/baseProviders';
import { reportPageToken } from '../di/shellParts';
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
 * background. It reads the shell's view model without following it. The drawer's report entry
 * opens the report page the shell was handed as a full page over this one, which stays as it
 * was underneath.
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
  const [reportOpen, setReportOpen] = useState(false);
  const reportBackScopes = useRef(new BackRegistry());
  const drawerBackScopes = useRef(new BackRegistry());
  const snackBar = useSnackBar();
  const menuButton = useRef<HTMLButtonElement>(null);
  const over = useRef<HTMLDivElement>(null);
  const reportWasOpen = useRef(false);

  // The report page takes the focus as it opens; closed, it gives it back to the menu button.
  useEffect(() => {
    const opened = reportOpen && !reportWasOpen.current;
    const closed = !reportOpen && reportWasOpen.current;
    reportWasOpen.current = reportOpen;
    if (opened && over.current) return focusPageStart(over.current);
    if (closed) menuButton.current?.focus({ preventScroll: true });
  }, [reportOpen]);

  // The report page takes the back action first (its thank-you page refuses it), then the drawer,
  // whose own open parts (the reminder's time wheel) close before it does.
  useBackScope(async () => {
    if (reportOpen) {
      if (await reportBackScopes.current.willPop()) setReportOpen(false);
      return false;
    }
    if (!drawerOpen) return true;
    if (await drawerBackScopes.current.willPop()) setDrawerOpen(false);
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
        <header className="base-page__app-bar" inert={drawerOpen || reportOpen}>
          <img className="base-page__logo" src={assetUrl(logo)} alt="Calmora" height={40} />
          {showDrawer && (
            <button
              ref={menuButton}
              type="button"
              className="base-page__menu"
              aria-label={drawerTexts.of(l10n).menu}
              aria-expanded={drawerOpen}
              aria-haspopup="dialog"
              onClick={() => setDrawerOpen(true)}
            >
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" fill="currentColor" />
              </svg>
            </button>
          )}
        </header>
      )}
      <main className="base-page__content" inert={drawerOpen || reportOpen}>
        {children}
      </main>
      {showBottomBar && (
        <div className="base-page__bottom" inert={drawerOpen || reportOpen}>
          <BottomMenu viewModel={base} />
        </div>
      )}
      {showDrawer && drawerOpen && (
        <BackRegistryContext.Provider value={drawerBackScopes.current}>
          <SideDrawer
            onClose={() => setDrawerOpen(false)}
            onReport={() => {
              setDrawerOpen(false);
              setReportOpen(true);
            }}
            onMessage={snackBar.show}
          />
        </BackRegistryContext.Provider>
      )}
      {reportOpen && (
        <div ref={over} className="base-page__over">
          <BackRegistryContext.Provider value={reportBackScopes.current}>
            <ReportPage onClose={() => setReportOpen(false)} />
          </BackRegistryContext.Provider>
        </div>
      )}
      {snackBar.host}
    </div>
  );
}

/** The shell's report page, looked up only once opened: a page frame without a drawer needs none. */
function ReportPage({ onClose }: { onClose: () => void }) {
  const Page = useScoped(reportPageToken);
  return <Page onClose={onClose} />;
}
