import type { ProfilePageNavigationState } from '../model/ProfilePageNavigationState';
import { ProfilePageViewModelShared } from './ProfilePageViewModelShared';

/** Which pages stand over the profile page. */
export class ProfilePageViewModelNavigation extends ProfilePageViewModelShared {
  private _profileNavigationState: ProfilePageNavigationState = 'profilePage';

  get profileNavigationState(): ProfilePageNavigationState {
    return this._profileNavigationState;
  }

  set profileNavigationState(state: ProfilePageNavigationState) {
    this._profileNavigationState = state;
    this.notifyListeners();
  }

  /** The password page's back action: back to the personal data, the three passwords emptied. */
  backFromChangePwd(): void {
    this.oldPwdController.clear();
    this.newPwdController.clear();
    this.confirmNewPwdController.clear();
    this.profileNavigationState = 'personalDataPage';
  }
}
