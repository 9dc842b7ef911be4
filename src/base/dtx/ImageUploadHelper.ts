import type { FileStorage } from '../../backend/ports';
import type { ImageCodec } from '../../platform/ports/ImageCodec';
import type { PickedPhoto } from '../../platform/ports/PhotoPicker';
import { profileImageSizing } from './profileImageSizing';

/**
 * Where profile pictures go: this folder, the owner's uid and a fresh identifier, JPEG without
 * extension. The owner in the path is what lets the storage rules keep each user's pictures theirs.
 */
export const profileImageFolder = 'uploads/users/';

/** The name `uploadProfileImage` takes for a picture of `uid`: "<uid>/<identifier>". */
export function profileImageName(uid: string, id: string): string {
  return `${uid}/${id}`;
}

/** Prepares a picked picture as a profile picture and stores it. */
export class ImageUploadHelper {
  constructor(
    private readonly codec: ImageCodec,
    private readonly storage: FileStorage,
  ) {}

  /**
   * Decodes the picture (UndecodableImageError for a file that is not one), turns it upright,
   * brings it to its stored size, encodes it as JPEG, uploads it under `profileImageFolder` +
   * `name` and answers its download address. `beforeUpload` runs once the picture is ready and
   * before anything is stored: its failure uploads nothing.
   */
  async uploadProfileImage(name: string, file: PickedPhoto, beforeUpload?: (path: string) => Promise<void>): Promise<string> {
    const jpeg = await this.prepare(file.bytes);
    const path = profileImageFolder + name;
    await beforeUpload?.(path);
    await this.storage.upload(path, jpeg, 'image/jpeg');
    return this.storage.downloadUrl(path);
  }

  private async prepare(bytes: Uint8Array): Promise<Uint8Array> {
    const picture = await this.codec.decode(bytes);
    const made = [picture];
    try {
      const sizing = profileImageSizing(picture);
      const stored = sizing.resized ? await this.codec.resize(picture, sizing.width, sizing.height) : picture;
      if (stored !== picture) made.push(stored);
      return await this.codec.encodeJpeg(stored, sizing.quality);
    } finally {
      for (const p of made) this.codec.release(p);
    }
  }
}
