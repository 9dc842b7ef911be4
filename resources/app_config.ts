/** Root configuration: the website and the other outside addresses the app opens. */
export interface AppConfig {
  /** The website's base URL, absolute, ending in "/". */
  readonly baseUrl: string;
}

const baseUrl = 'https://www.calmora.app/';

export const appConfig: AppConfig = { baseUrl };

/** Outside addresses the screens open; all derive from the website unless they are social pages. */
export const externalLinks = {
  termsIt: `${baseUrl}documenti/termini-e-condizioni.pdf`,
  termsOther: `${baseUrl}documents/terms-and-conditions.pdf`,
  privacyPolicy: `${baseUrl}privacy-policy/`,
  /** The website's home page, its method page and its about page. */
  website: baseUrl,
  philosophy: `${baseUrl}metodo/`,
  whoWeAre: `${baseUrl}chi-siamo/`,
  instagram: 'https://www.instagram.com/calmora.app/',
  facebook: 'https://www.facebook.com/calmora.app/',
  storePage: 'https://play.google.com/store/apps/details?id=app.calmora',
} as const;

/**
 * Where people write to the operators without the app: the public page on account deletion
 * (`account-deletion.html`, made by the build from this) names it.
 */
export const supportEmail = 'privacy@calmora.app';

/** Shown when a user has no profile picture; shipped with the app so it works offline. */
export const defaultAvatarAsset = 'assets/images/default_avatar.png';
