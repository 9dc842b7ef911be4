import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Browser } from '@capacitor/browser';
import type { Platform } from '../Platform';
import { debugLog } from '../../frame/debugLog';
import { webBackButtonSource } from '../web/webBackButtonSource';
import { capacitorLocalNotifications } from './capacitorLocalNotifications';
import { capacitorMediaControls } from './capacitorMediaControls';
import { capacitorShare } from './capacitorShare';
import { capacitorPhotoPicker } from './capacitorPhotoPicker';
import { capacitorStatusBar } from './capacitorStatusBar';
import { capacitorWakeLock } from './capacitorWakeLock';

/** Android's facilities through Capacitor; what Capacitor lacks stays as on the web. */
export function capacitorPlatform(web: Platform): Platform {
  // With a listener registered, Capacitor hands Android's back to the page (Ionic's back event)
  // instead of walking the WebView's history.
  void App.addListener('backButton', () => {});
  return {
    ...web,
    kind: 'android',
    orientation: {
      async lockPortrait() {
        try {
          await ScreenOrientation.lock({ orientation: 'portrait-primary' });
        } catch (e) {
          debugLog('portrait lock failed', e);
        }
      },
    },
    urlOpener: {
      async canOpen(url) {
        return web.urlOpener.canOpen(url);
      },
      async open(url, options) {
        if (options?.external) window.open(url, '_system');
        else await Browser.open({ url });
      },
    },
    appInfo: {
      async versionName() {
        return (await App.getInfo()).version;
      },
    },
    localNotifications: capacitorLocalNotifications(),
    backButtons: webBackButtonSource({ browserHistory: false, exitApp: () => void App.exitApp() }),
    // The audio engine stays the web one: the WebView plays the element itself.
    wakeLock: capacitorWakeLock,
    mediaControls: capacitorMediaControls(),
    statusBar: capacitorStatusBar,
    share: capacitorShare,
    // The gallery is the system's; the codec stays the WebView's canvas.
    photoPicker: capacitorPhotoPicker,
  };
}
