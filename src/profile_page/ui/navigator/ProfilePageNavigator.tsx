import { moduleNavigator } from '../../../frame/moduleNavigator';
import { profilePageProviders, profilePageViewModelToken } from '../../di/profilePageProviders';
import type { ProfilePageNavigationState } from '../model/ProfilePageNavigationState';
import { ChangePwdPage } from '../pages/ChangePwdPage';
import { EditProfilePage } from '../pages/EditProfilePage';
import { ProfilePage } from '../pages/ProfilePage';
import type { ProfilePageViewModelMain } from '../viewmodel/ProfilePageViewModelMain';

/** The profile tab; the personal data, or the password change, over it. */
export const ProfilePageNavigator = moduleNavigator<ProfilePageViewModelMain, ProfilePageNavigationState>({
  name: 'profilePage',
  providers: profilePageProviders,
  viewModel: profilePageViewModelToken,
  state: (vm) => vm.profileNavigationState,
  bottom: (vm) => [{ key: 'ProfilePage', element: <ProfilePage viewModel={vm} /> }],
  above: {
    profilePage: () => [],
    personalDataPage: (vm) => [
      { key: 'EditProfilePage', element: <EditProfilePage viewModel={vm} onBack={() => (vm.profileNavigationState = 'profilePage')} /> },
    ],
    changePwdPage: (vm) => [{ key: 'ChangePwdPage', element: <ChangePwdPage viewModel={vm} onBack={() => vm.backFromChangePwd()} /> }],
  },
  // The system back from either page goes straight to the profile (from the personal data, the
  // same way as its chevron); the page is popped here.
  onPop: (vm) => {
    vm.profileNavigationState = 'profilePage';
    return true;
  },
});

export default ProfilePageNavigator;
