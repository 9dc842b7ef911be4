import type { AppInfo } from '../ports/AppInfo';

/** The web has no app version of its own: take the build's. */
export const webAppInfo: AppInfo = {
  versionName: () => Promise.resolve(__APP_VERSION__),
};
