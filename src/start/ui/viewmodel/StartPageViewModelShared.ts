import type { AppConfig } from '../../../../resources/app_config';
import type { AppLocalizations } from '../../../../resources/app_localization';
import type { AuthUser, Backend } from '../../../backend/ports';
import { ChangeNotifier } from '../../../frame/ChangeNotifier';
import { debugLog } from '../../../frame/debugLog';
import { uniqueKey } from '../../../frame/uniqueKey';
import type { StartPageNavigationState } from '../model/StartPageNavigationState';

/** Navigation state and the watch of the signed-in user. */
export class StartPageViewModelShared extends ChangeNotifier {
  private _navigationState: StartPageNavigationState = 'splashScreen';
  /** Keeps the start page's background video playing across rebuilds. */
  readonly backgroundVideoKey = uniqueKey('start-video');
  localization: AppLocalizations | undefined;
  config: AppConfig | undefined;
  private unsubscribeUser: (() => void) | undefined;
  private reportNumber = 0;

  get navigationState(): StartPageNavigationState {
    return this._navigationState;
  }

  set navigationState(value: StartPageNavigationState) {
    this._navigationState = value;
    this.notifyListeners();
  }

  update(localization: AppLocalizations, app: Backend, config: AppConfig): void {
    this.localization = localization;
    this.config = config;
    void this.fetchUser(app);
  }

  /** Subscribes once for the life of the view model; each report decides the state. */
  async fetchUser(app: Backend): Promise<void> {
    if (this.unsubscribeUser) return;
    try {
      this.unsubscribeUser = app.auth.userChanges().listen(
        (user) => void this.onUserReport(app, user),
        (e) => debugLog('user changes failed', e),
      );
    } catch (e) {
      debugLog('could not watch the signed-in user', e);
    }
  }

  private async onUserReport(app: Backend, user: AuthUser | null): Promise<void> {
    const report = ++this.reportNumber;
    if (!user) {
      debugLog('User is currently signed out!');
      this.navigationState = 'startPage';
      return;
    }
    debugLog('User is signed in!');
    try {
      await app.store.getDocument('users', user.uid);
    } catch (e) {
      // The shell reads the user document itself; a failed read here must not keep the splash.
      debugLog('reading the signed-in user document failed', e);
    }
    // A later report (a sign-out, another user) came while reading: it has decided already.
    if (report !== this.reportNumber || app.auth.currentUser?.uid !== user.uid) return;
    this.navigationState = 'homePage';
  }

  override dispose(): void {
    this.unsubscribeUser?.();
    this.unsubscribeUser = undefined;
    super.dispose();
  }
}
