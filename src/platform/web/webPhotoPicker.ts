// The gallery on the web: a file chooser for pictures. The input is put in the page while it is
// open (a chooser needs an element in the document on some browsers) and removed afterwards.
import type { PhotoPicker, PickedPhoto } from '../ports/PhotoPicker';

export const webPhotoPicker: PhotoPicker = {
  pickImage() {
    return new Promise<PickedPhoto | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.setAttribute('aria-hidden', 'true');
      input.tabIndex = -1;
      const done = () => input.remove();
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          done();
          if (!file) return resolve(null);
          file.arrayBuffer().then(
            (buffer) => resolve({ bytes: new Uint8Array(buffer), type: file.type, name: file.name }),
            reject,
          );
        },
        { once: true },
      );
      // Fired by the chooser when it closes without a file.
      input.addEventListener(
        'cancel',
        () => {
          done();
          resolve(null);
        },
        { once: true },
      );
      document.body.append(input);
      input.click();
    });
  },
};
