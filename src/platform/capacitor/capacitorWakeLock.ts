import { KeepAwake } from '@capacitor-community/keep-awake';
import { debugLog } from '../../frame/debugLog';
import type { WakeLock } from '../ports/WakeLock';

/** Android's keep-screen-on flag of the app's window. */
export const capacitorWakeLock: WakeLock = {
  async toggle(enable) {
    try {
      if (enable) await KeepAwake.keepAwake();
      else await KeepAwake.allowSleep();
    } catch (e) {
      debugLog('keep awake failed', e);
    }
  },
};
