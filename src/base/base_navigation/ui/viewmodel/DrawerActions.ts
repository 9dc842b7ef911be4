import type { AuthService } from '../../../../backend/ports';
import { debugLog } from '../../../../frame/debugLog';
import type { Share, ShareOutcome, UrlOpener } from '../../../../platform/ports';

export interface DrawerLinks {
  readonly privacyPolicy: string;
  /** What "Share with a friend" offers: the website's home page. */
  readonly homePage: string;
  readonly facebook: string;
  readonly instagram: string;
}

/** What the side drawer's entries do. None of them throws: failures go to the debug log. */
export class DrawerActions {
  constructor(
    private readonly deps: { readonly urlOpener: UrlOpener; readonly share: Share; readonly auth: AuthService; readonly links: DrawerLinks },
  ) {}

  get links(): DrawerLinks {
    return this.deps.links;
  }

  /** The privacy policy, with the device's default handler. */
  async openPrivacyPolicy(): Promise<void> {
    if (await this.canOpen(this.links.privacyPolicy)) await this.open(this.links.privacyPolicy, false);
    else debugLog('Could not launch privacy policy');
  }

  /** A social page, in its own app where there is one. */
  async openSocialPage(url: string): Promise<void> {
    if (await this.canOpen(url)) await this.open(url, true);
    else debugLog(url);
  }

  /** The share sheet with the website's address; `failed` when the device can neither share nor copy. */
  async shareWithFriend(): Promise<ShareOutcome | 'failed'> {
    try {
      return await this.deps.share.share(this.links.homePage);
    } catch (e) {
      debugLog('sharing failed', e);
      return 'failed';
    }
  }

  /** Signs out; the start flow then replaces the shell. False when the sign-out failed (the user stays signed in). */
  async logout(): Promise<boolean> {
    try {
      await this.deps.auth.signOut();
      return true;
    } catch (e) {
      debugLog('sign-out failed', e);
      return false;
    }
  }

  private async canOpen(url: string): Promise<boolean> {
    try {
      return await this.deps.urlOpener.canOpen(url);
    } catch (e) {
      debugLog('cannot tell whether an address opens', url, e);
      return false;
    }
  }

  private async open(url: string, external: boolean): Promise<void> {
    try {
      await this.deps.urlOpener.open(url, { external });
    } catch (e) {
      debugLog('could not open', url, e);
    }
  }
}
