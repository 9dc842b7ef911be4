// Files in Cloud Storage for Firebase; download addresses are the service's token URLs.
import { getDownloadURL, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import type { FileStorage } from '../ports/FileStorage';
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
}
