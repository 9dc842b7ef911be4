// Files in Cloud Storage for Firebase; download addresses are the service's token URLs.
import { deleteObject, getDownloadURL, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import type { FileStorage } from '../ports/FileStorage';
import { isBackendError } from '../ports/BackendError';
import { mapped } from './firebaseErrors';

export class FirebaseFileStorage implements FileStorage {
  constructor(private readonly storage: FirebaseStorage) {}

  upload(path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    return mapped(async () => {
      await uploadBytes(ref(this.storage, path), bytes, { contentType });
    });
  }

  downloadUrl(path: string): Promise<string> {
    return mapped(() => getDownloadURL(ref(this.storage, path)));
  }

  async delete(path: string): Promise<void> {
    try {
      await mapped(() => deleteObject(ref(this.storage, path)));
    } catch (e) {
      // Gone already (an earlier try, or an upload that never finished): nothing left to do.
      if (isBackendError(e) && e.code === 'not-found') return;
      throw e;
    }
  }
}
