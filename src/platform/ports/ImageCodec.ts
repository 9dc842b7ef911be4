/** The orientation tag of a picture (EXIF): 1 is upright; 5 to 8 are turned a quarter. */
export type ImageOrientation = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** A decoded picture held by a codec; its pixels stay inside the codec. */
export interface Picture {
  /** Size as the file stores it, before turning it by its orientation tag. */
  readonly width: number;
  readonly height: number;
  /** The file's orientation tag; 1 when it has none. */
  readonly orientation: ImageOrientation;
}

/** What a codec throws for bytes that are not a picture it can read. */
export class UndecodableImageError extends Error {
  constructor(cause?: unknown) {
    super('The file is not a picture that can be read', { cause });
    this.name = 'UndecodableImageError';
  }
}

/**
 * Decodes, resizes and encodes pictures.
 *
 * Contract:
 * - `decode` reads JPEG, PNG and the other formats the device shows; other bytes fail with
 *   UndecodableImageError.
 * - What `resize` and `encodeJpeg` produce is upright: the orientation tag is applied to the
 *   pixels, and the output carries no tag. Sizes given to `resize` are upright sizes.
 * - `resize` takes for each target pixel the nearest source pixel (no smoothing); its picture
 *   has orientation 1.
 * - `encodeJpeg` takes a quality from 1 to 100 and answers the JPEG bytes, without metadata;
 *   transparent pixels come out white.
 * - `release` frees a picture's pixels; a released picture may not be used again.
 */
export interface ImageCodec {
  decode(bytes: Uint8Array): Promise<Picture>;
  resize(picture: Picture, width: number, height: number): Promise<Picture>;
  encodeJpeg(picture: Picture, quality: number): Promise<Uint8Array>;
  release(picture: Picture): void;
}

/** The size a picture shows at once its orientation tag is applied. */
export function uprightSize(picture: Picture): { width: number; height: number } {
  return picture.orientation >= 5 ? { width: picture.height, height: picture.width } : { width: picture.width, height: picture.height };
}
