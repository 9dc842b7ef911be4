import type { Platform } from '../Platform';
import { FakeAudioEngine } from './FakeAudioEngine';
import { FakeDeviceSettingsStore } from './FakeDeviceSettingsStore';
import { FakeLocalNotifications } from './FakeLocalNotifications';
import { FakeMediaControls } from './FakeMediaControls';
import { FakeShare } from './FakeShare';
import { FakeImageCodec } from './FakeImageCodec';
import { FakePhotoPicker } from './FakePhotoPicker';
import { FakeStatusBar } from './FakeStatusBar';
import { FakeWakeLock } from './FakeWakeLock';

function notFaked(name: string): never {
  throw new Error(`fakePlatform: ${name} is not faked here`);
}

export interface FakePlatform extends Platform {
  readonly wakeLock: FakeWakeLock;
  readonly localNotifications: FakeLocalNotifications;
  readonly mediaControls: FakeMediaControls;
  readonly statusBar: FakeStatusBar;
  readonly share: FakeShare;
  readonly photoPicker: FakePhotoPicker;
  readonly imageCodec: FakeImageCodec;
  readonly deviceSettings: FakeDeviceSettingsStore;
  /** Every engine made so far, oldest first. */
  readonly audioEngines: FakeAudioEngine[];
  /** The engine the next `createAudioEngine` hands out (then a fresh one each time). */
  nextAudioEngine: FakeAudioEngine | undefined;
}

/**
 * Device facilities for page tests: a fake audio engine per call, fake wake lock, status bar,
 * photo picker and image codec; the rest throws.
 */
export function fakePlatform(): FakePlatform {
  const platform: FakePlatform = {
    kind: 'web',
    orientation: { lockPortrait: () => notFaked('orientation') },
    displayMode: { requestHighestRefreshRate: () => notFaked('displayMode') },
    urlOpener: { canOpen: () => notFaked('urlOpener'), open: () => notFaked('urlOpener') },
    appInfo: { versionName: () => notFaked('appInfo') },
    localNotifications: new FakeLocalNotifications(),
    backButtons: { listen: () => () => {}, exitApp: () => notFaked('exitApp') },
    wakeLock: new FakeWakeLock(),
    mediaControls: new FakeMediaControls(),
    statusBar: new FakeStatusBar(),
    share: new FakeShare(),
    photoPicker: new FakePhotoPicker(),
    imageCodec: new FakeImageCodec(),
    deviceSettings: new FakeDeviceSettingsStore(),
    audioEngines: [],
    nextAudioEngine: undefined,
    createAudioEngine() {
      const engine = platform.nextAudioEngine ?? new FakeAudioEngine();
      platform.nextAudioEngine = undefined;
      platform.audioEngines.push(engine);
      return engine;
    },
  };
  return platform;
}
