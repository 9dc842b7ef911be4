// The gallery on Android: the system photo picker through the Camera plugin. The picture comes
// as the gallery stores it (no quality or size limit, orientation left to the codec) and is read
// through the WebView's address for it.
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { PhotoPicker } from '../ports/PhotoPicker';

/** The plugin's code for a picker closed without a choice. */
const cancelled = 'OS-PLUG-CAMR-0020';

export const capacitorPhotoPicker: PhotoPicker = {
  async pickImage() {
    let webPath: string | undefined;
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 100,
        correctOrientation: false,
      });
      webPath = results[0]?.webPath;
    } catch (e) {
      if ((e as { code?: unknown } | null)?.code === cancelled) return null;
      throw e;
    }
    if (!webPath) return null;
    const response = await fetch(webPath);
    if (!response.ok) throw new Error(`the picked picture could not be read (${response.status})`);
    const blob = await response.blob();
    return { bytes: new Uint8Array(await blob.arrayBuffer()), type: blob.type, name: webPath.split('/').pop() ?? '' };
  },
};
