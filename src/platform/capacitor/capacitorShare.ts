import { Share as Plugin } from '@capacitor/share';
import type { Share } from '../ports/Share';

/** Android's share sheet. */
export const capacitorShare: Share = {
  async share(text) {
    try {
      await Plugin.share({ text });
      return 'shared';
    } catch (e) {
      // The plugin rejects when the user closes the sheet without choosing an app.
      if (String((e as { message?: unknown })?.message ?? e).includes('canceled')) return 'dismissed';
      throw e;
    }
  },
};
