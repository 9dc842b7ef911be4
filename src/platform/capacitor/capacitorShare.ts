import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share as Plugin } from '@capacitor/share';
import type { Share } from '../ports/Share';

/** The plugin rejects when the user closes the sheet without choosing an app. */
function dismissed(e: unknown): boolean {
  return String((e as { message?: unknown })?.message ?? e).includes('canceled');
}

/** Android's share sheet; a file is written to the app's cache first, which the sheet hands on. */
export const capacitorShare: Share = {
  async share(text) {
    try {
      await Plugin.share({ text });
      return 'shared';
    } catch (e) {
      if (dismissed(e)) return 'dismissed';
      throw e;
    }
  },
  async shareFile(file) {
    const { uri } = await Filesystem.writeFile({ path: file.name, data: file.text, directory: Directory.Cache, encoding: Encoding.UTF8 });
    try {
      await Plugin.share({ files: [uri], title: file.name, dialogTitle: file.name });
      return 'shared';
    } catch (e) {
      if (dismissed(e)) return 'dismissed';
      throw e;
    }
  },
};
