import { StatusBar as NativeStatusBar, Style } from '@capacitor/status-bar';
import { debugLog } from '../../frame/debugLog';
import type { StatusBar, StatusBarIconStyle } from '../ports/StatusBar';

// Capacitor names the bar's style after the background it suits: "Dark" gives light icons.
const nativeStyle: Record<StatusBarIconStyle, Style> = { light: Style.Dark, dark: Style.Light };

/** Android's status bar icons through Capacitor. */
export const capacitorStatusBar: StatusBar = {
  async setIconStyle(style) {
    try {
      await NativeStatusBar.setStyle({ style: nativeStyle[style] });
    } catch (e) {
      debugLog('status bar style failed', e);
    }
  },
};
