import { pencil } from 'ionicons/icons';
import { profileTexts } from '../../../../resources/texts/profileTexts';
import { BasePage } from '../../../base/base_navigation';
import { DimmedCircularProgressIndicator } from '../../../base/theme/DimmedCircularProgressIndicator';
import { Icon } from '../../../base/theme/Icon';
import { useMessageDisplay, useSnackBar } from '../../../base/theme/SnackBar';
import { debugLog } from '../../../frame/debugLog';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { AccountSection } from '../../widgets/AccountSection';
import { ProfileContainer } from '../../widgets/ProfileContainer';
import { ProfileLinkRow } from '../../widgets/ProfileLinkRow';
import { ProfilePicture } from '../../widgets/ProfilePicture';
import type { ProfilePageViewModelMain } from '../viewmodel/ProfilePageViewModelMain';
import './profilePage.css';

const quietly = (opening: Promise<void>) => void opening.catch((e: unknown) => debugLog('opening the website failed', e));

/** The profile tab: picture, personal data and the website's pages. */
export function ProfilePage({ viewModel }: { viewModel: ProfilePageViewModelMain }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  const texts = profileTexts.of(l10n);
  const snackBar = useSnackBar();
  useMessageDisplay(vm, snackBar.show);
  const user = vm.userModel;
  const fullName = `${user.name ?? ''} ${user.surname ?? ''}`.trim();

  return (
    <BasePage showBackgroundGradient showBackgroundImage>
      <div className="profile-page" data-testid="profile-page">
        <h1 className="visually-hidden">{l10n.profile}</h1>
        <ProfilePicture imageUrl={user.imageUrl} label={l10n.changeProfilePicture} onTap={() => void vm.pickImage()} />
        <ProfileContainer>
          <div className="profile-container__header">
            <h2 className="profile-container__title">{l10n.personalDatas}</h2>
            <button
              type="button"
              className="profile-icon-button"
              aria-label={texts.editPersonalData}
              onClick={() => (vm.profileNavigationState = 'personalDataPage')}
            >
              <Icon icon={pencil} size={22} />
            </button>
          </div>
          <p className="profile-container__line" data-testid="profile-name">
            {fullName}
          </p>
          <p className="profile-container__line" data-testid="profile-email">
            {user.email ?? ''}
          </p>
        </ProfileContainer>
        <ul className="profile-links">
          <ProfileLinkRow text={l10n.philosophy} onTap={() => quietly(vm.openPhilosophy())} />
          <ProfileLinkRow text={l10n.whoWeAre} onTap={() => quietly(vm.openWhoWeAre())} />
          <ProfileLinkRow text={l10n.website} onTap={() => quietly(vm.openWebsite())} />
        </ul>
        <AccountSection showSnackBar={snackBar.show} />
      </div>
      {vm.showPageLoader && <DimmedCircularProgressIndicator />}
      {snackBar.host}
    </BasePage>
  );
}
