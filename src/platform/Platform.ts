import type { BackButtonSource } from '../frame/back';
import type { AppInfo, DisplayMode, LocalNotifications, Orientation, UrlOpener } from './ports';

/** The device facilities of this run, chosen once at start-up. */
export interface Platform {
  readonly kind: 'web' | 'android';
  readonly orientation: Orientation;
  readonly displayMode: DisplayMode;
  readonly urlOpener: UrlOpener;
  readonly appInfo: AppInfo;
  readonly localNotifications: LocalNotifications;
  readonly backButtons: BackButtonSource;
}
