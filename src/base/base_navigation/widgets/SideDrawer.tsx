import { close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { appConfig, externalLinks } from '../../../../resources/app_config';
import { drawerTexts } from '../../../../resources/texts/drawerTexts';
import { Icon } from '../../theme/Icon';
import { assetUrl } from '../../theme/assetUrl';
import { useFocusTrap } from '../../theme/useFocusTrap';
import { useLocalizations } from '../../../frame/localization';
import { useScoped } from '../../../frame/Scope';
import { backendAppToken, platformToken } from '../../di/rootTokens';
import { DrawerActions } from '../ui/viewmodel/DrawerActions';
import { DrawerReminder } from './DrawerReminder';
import './sideDrawer.css';
import { themeColors } from '../../theme/themeColors';

export interface SideDrawerProps {
  readonly onClose: () => void;
  /** "Submit report": the drawer closes and the support module opens over the page. */
  readonly onReport: () => void;
  /** Shows a short message on the page under the drawer. */
  readonly onMessage: (text: string) => void;
}

/** The shell's secondary menu, over the whole width, shown while it is rendered. */
function useDrawerActions(): DrawerActions {
  const platform = useScoped(platformToken);
  const backend = useScoped(backendAppToken);
  const [actions] = useState(
    () =>
      new DrawerActions({
        urlOpener: platform.urlOpener,
        share: platform.share,
        auth: backend.auth,
        links: {
          privacyPolicy: externalLinks.privacyPolicy,
          homePage: appConfig.baseUrl,
          facebook: externalLinks.facebook,
          instagram: externalLinks.instagram,
        },
      }),
  );
  return actions;
}

export function SideDrawer({ onClose, onReport, onMessage }: SideDrawerProps) {
  const actions = useDrawerActions();
  const l10n = useLocalizations();
  const texts = drawerTexts.of(l10n);
  const panel = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const [signingOut, setSigningOut] = useState(false);
  useFocusTrap(panel, closeButton);

  const logo = l10n.languageCode === 'it' ? 'assets/images/logo.png' : 'assets/images/logo_en.png';
  const share = async () => {
    const outcome = await actions.shareWithFriend();
    if (outcome === 'copied') onMessage(texts.addressCopied);
    if (outcome === 'failed') onMessage(l10n.genericError);
  };
  const logout = async () => {
    setSigningOut(true);
    const signedOut = await actions.logout();
    if (!signedOut) {
      setSigningOut(false);
      onMessage(l10n.genericError);
    }
  };

  return (
    <div
      ref={panel}
      className="side-drawer calmora-picture-veil"
      role="dialog"
      aria-modal="true"
      aria-label={texts.menu}
      tabIndex={-1}
      style={{ backgroundImage: `url(${assetUrl('assets/images/drawer_bg.png')})` }}
    >
      <div className="side-drawer__content">
        <div className="side-drawer__top">
          <div className="side-drawer__head">
            <img className="side-drawer__logo" src={assetUrl(logo)} alt="Calmora" height={40} />
            <button ref={closeButton} type="button" className="side-drawer__close" aria-label={texts.closeMenu} onClick={onClose}>
              <Icon icon={close} size={24} color={themeColors.text} />
            </button>
          </div>
          <nav aria-label={texts.menu}>
            <ul className="side-drawer__list">
              <li>
                <button type="button" className="side-drawer__entry" lang="en" onClick={() => void actions.openPrivacyPolicy()}>
                  Privacy Policy
                </button>
              </li>
              <li>
                <button type="button" className="side-drawer__entry" onClick={() => void share()}>
                  {l10n.shareToAFriend}
                </button>
              </li>
              <li>
                <button type="button" className="side-drawer__entry" onClick={onReport}>
                  {l10n.sendReport}
                </button>
              </li>
            </ul>
          </nav>
          <hr className="side-drawer__divider" />
          <DrawerReminder />
          <hr className="side-drawer__divider" />
          <h2 className="side-drawer__heading">{l10n.followUsOn}</h2>
          <div className="side-drawer__socials">
            <button type="button" className="side-drawer__social" aria-label="Facebook" onClick={() => void actions.openSocialPage(externalLinks.facebook)}>
              <img src={assetUrl('assets/images/fb.png')} alt="" width={40} height={40} />
            </button>
            <button type="button" className="side-drawer__social" aria-label="Instagram" onClick={() => void actions.openSocialPage(externalLinks.instagram)}>
              <img src={assetUrl('assets/images/ig.png')} alt="" width={40} height={40} />
            </button>
          </div>
          <hr className="side-drawer__divider" />
        </div>
        <button type="button" className="side-drawer__entry side-drawer__logout" lang="en" disabled={signingOut} onClick={() => void logout()}>
          Logout
        </button>
      </div>
    </div>
  );
}
