import type { DeviceServices } from '../backend';
import type { Platform } from '../platform/Platform';
import { webDeviceSettingsStore } from '../platform/web/webDeviceSettingsStore';
import { canvasImageCodec } from '../platform/web/canvasImageCodec';
import { immediateDisplayMode } from '../platform/web/immediateDisplayMode';
import { HtmlAudioEngine } from '../platform/web/HtmlAudioEngine';
import { webAppInfo } from '../platform/web/webAppInfo';
import { webBackButtonSource } from '../platform/web/webBackButtonSource';
import { webLocalNotifications } from '../platform/web/webLocalNotifications';
import { webMediaControls } from '../platform/web/webMediaControls';
import { webOrientation } from '../platform/web/webOrientation';
import { webShare } from '../platform/web/webShare';
import { webPhotoPicker } from '../platform/web/webPhotoPicker';
import { webStatusBar } from '../platform/web/webStatusBar';
import { webUrlOpener } from '../platform/web/webUrlOpener';
import { webWakeLock } from '../platform/web/webWakeLock';

/** Capacitor puts its bridge on the window before our code runs. */
function isNativeShell(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() ?? false;
}

export function webPlatform(): Platform {
  return {
    kind: 'web',
    orientation: webOrientation,
    displayMode: immediateDisplayMode,
    urlOpener: webUrlOpener,
    appInfo: webAppInfo,
    localNotifications: webLocalNotifications(),
    backButtons: webBackButtonSource({ browserHistory: true, exitApp: () => {} }),
    createAudioEngine: () => new HtmlAudioEngine(),
    wakeLock: webWakeLock(),
    mediaControls: webMediaControls(),
    statusBar: webStatusBar,
    share: webShare(),
    photoPicker: webPhotoPicker,
    imageCodec: canvasImageCodec,
    deviceSettings: webDeviceSettingsStore(),
  };
}

/** Android's Firebase SDKs through Capacitor, for a Firebase build inside the Android shell. */
function capacitorFirebaseLoader(inAndroidShell: boolean): DeviceServices['nativeFirebase'] {
  if (!inAndroidShell) return undefined;
  return async () => (await import('../platform/capacitor/firebase')).capacitorFirebaseServices();
}

/** What the device adds to the backend; a local build takes nothing, so the bundler drops the plugins. */
export function deviceServices(): DeviceServices {
  return __BACKEND__ === 'firebase' ? { nativeFirebase: capacitorFirebaseLoader(isNativeShell()) } : {};
}

/** The device facilities of this run; Capacitor's adapters load only inside the Android shell. */
export async function composePlatform(): Promise<Platform> {
  if (!isNativeShell()) return webPlatform();
  const { capacitorPlatform } = await import('../platform/capacitor/capacitorPlatform');
  return capacitorPlatform(webPlatform());
}
