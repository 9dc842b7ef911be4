import type { AppConfig } from '../../../../resources/app_config';
import type { AppLocalizations } from '../../../../resources/app_localization';
import type { AuthUser, Backend } from '../../../backend/ports';
import type { PendingAccountDeletion } from '../../../base/services/PendingAccountDeletion';
import { ChangeNotifier } from '../../../frame/ChangeNotifier';
import { debugLog } from '../../../frame/debugLog';
import { uniqueKey } from '../../../frame/uniqueKey';
import type { SignupHost } from '../../../signup';
import type { StartPageNavigationState } from '../model/StartPageNavigationState';

/** Navigation state and the watch of the signed-in user. */
export class StartPageViewModelShared extends ChangeNotifier {
  private _navigationState: StartPageNavigationState = 'splashScreen';
  /** Keeps the start page's background video playing across rebuilds. */
  readonly backgroundVideoKey = uniqueKey('start-video');
  localization: AppLocalizations | undefined;
  config: AppConfig | undefined;
  /** The device's note of an account deletion that began here; none in tests that need none. */
  pendingDeletion: PendingAccountDeletion | undefined;
  private app: Backend | undefined;
  private unsubscribeUser: (() => void) | undefined;
  private reportNumber = 0;
  private signupsRunning = 0;

  get navigationState(): StartPageNavigationState {
    return this._navigationState;
  }

  set navigationState(value: StartPageNavigationState) {
    this._navigationState = value;
    this.notifyListeners();
  }

  /**
   * Where the device is known to keep no session: the flow begins on the start page, as the page
   * the build drew does (set before anything listens). The user watch still decides from there.
   */
  beginOnStartPage(): void {
    this._navigationState = 'startPage';
  }

  update(localization: AppLocalizations, app: Backend, config: AppConfig): void {
    this.localization = localization;
    this.config = config;
    this.app = app;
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

  /**
   * Handed to the sign-up module: the account it creates is signed in before its document is
   * written, so that sign-in must not move the flow. A sign-up that wrote the document lets the
   * signed-in user decide; a failed one leaves its pages in place, showing why.
   */
  readonly signupHost: SignupHost = {
    whileSigningUp: async (signup) => {
      this.signupsRunning++;
      let written = false;
      try {
        const outcome = await signup();
        written = true;
        return outcome;
      } finally {
        this.signupsRunning--;
        const app = this.app;
        const user = app?.auth.currentUser;
        if (written && app && user && this.signupsRunning === 0) void this.onUserReport(app, user);
      }
    },
  };

  private async onUserReport(app: Backend, user: AuthUser | null): Promise<void> {
    const report = ++this.reportNumber;
    if (!user) {
      debugLog('User is currently signed out!');
      // Begun there (a signed-out start): no second build, no second screen report.
      if (this._navigationState !== 'startPage') this.navigationState = 'startPage';
      return;
    }
    debugLog('User is signed in!');
    if (this.signupsRunning > 0) return;
    let hasDocument = true;
    try {
      hasDocument = (await app.store.getDocument('users', user.uid)).exists;
    } catch (e) {
      // The shell reads the user document itself; a failed read here must not keep the splash.
      debugLog('reading the signed-in user document failed', e);
    }
    // A later report (a sign-out, another user) came while reading: it has decided already.
    if (report !== this.reportNumber || app.auth.currentUser?.uid !== user.uid) return;
    if (!hasDocument && this.pendingDeletion?.isPendingFor(user.uid)) {
      void this.finishDeletion(app);
      return;
    }
    // An account whose sign-up never wrote its document completes the registration first.
    this.navigationState = hasDocument ? 'homePage' : 'completeSignupPage';
  }

  /**
   * An account whose deletion was cut off after its document went: the account goes too (the
   * sign-out it brings shows the start page). Where the service will not delete it now, the user
   * is signed out, so that nothing stays signed in without its document; signing in again
   * finishes it.
   */
  private async finishDeletion(app: Backend): Promise<void> {
    debugLog('finishing an account deletion that was cut off');
    try {
      await app.auth.deleteUser();
      this.pendingDeletion?.end();
    } catch (e) {
      debugLog('the account could not be deleted yet; signing out', e);
      await app.auth.signOut().catch((failure: unknown) => debugLog('signing out failed', failure));
    }
  }

  /**
   * Handed to the access screens: their back arrows return to the start page. Somebody still
   * signed in there is one whose sign-up could not write the document: the signed-in user
   * decides instead, which leads to the completing form.
   */
  readonly backToStart = (): void => {
    const app = this.app;
    const user = app?.auth.currentUser;
    if (app && user) {
      void this.onUserReport(app, user);
      return;
    }
    this.navigationState = 'startPage';
  };

  /** The completing form's way out: sign out, and the user watch shows the start page. */
  readonly abandonSignup = (): void => {
    this.app?.auth.signOut().catch((e: unknown) => debugLog('signing out failed', e));
  };

  /** The top page was popped: the splash gives way to the start page, the access screens go. */
  onPopPage(): void {
    if (this.navigationState === 'accessPage') this.backToStart();
    else this.navigationState = 'startPage';
  }

  override dispose(): void {
    this.unsubscribeUser?.();
    this.unsubscribeUser = undefined;
    super.dispose();
  }
}
