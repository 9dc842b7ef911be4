import type { BackButtonSource } from '../frame/back';
import type {
  AppInfo,
  AudioEngine,
  DeviceSettingsStore,
  DisplayMode,
  ImageCodec,
  LocalNotifications,
  MediaControls,
  Orientation,
  PhotoPicker,
  Share,
  StatusBar,
  UrlOpener,
  WakeLock,
} from './ports';

/** The device facilities of this run, chosen once at start-up. */
export interface Platform {
  readonly kind: 'web' | 'android';
  readonly orientation: Orientation;
  readonly displayMode: DisplayMode;
  readonly urlOpener: UrlOpener;
  readonly appInfo: AppInfo;
  readonly localNotifications: LocalNotifications;
  readonly backButtons: BackButtonSource;
  /** A new engine for each player page; the page releases it when it goes. */
  createAudioEngine(): AudioEngine;
  readonly wakeLock: WakeLock;
  /** The system's media controls (lock screen, headset), held by the player that plays. */
  readonly mediaControls: MediaControls;
  readonly statusBar: StatusBar;
  readonly share: Share;
  readonly photoPicker: PhotoPicker;
  readonly imageCodec: ImageCodec;
  /** Settings that stay on this device (reminder, usage reports). */
  readonly deviceSettings: DeviceSettingsStore;
}
