import { uprightSize, type Picture } from '../../platform/ports/ImageCodec';

/** Pictures up to this many pixels (640 x 640) keep their size. */
export const maxUnresizedPixels = 409_600;
/** The width a larger picture is brought to. */
export const resizedWidth = 500;

export interface ProfileImageSizing {
  /** Whether the picture is resized (nearest pixel) to `width` x `height`. */
  readonly resized: boolean;
  /** The stored picture's size, upright. */
  readonly width: number;
  readonly height: number;
  /** JPEG quality: 85, or 100 for a picture still over the pixel limit (a very tall one). */
  readonly quality: 85 | 100;
}

/**
 * How a profile picture is stored. It is always turned upright first: the JPEG written
 * afterwards carries no orientation tag, so a picture left as stored would show sideways.
 * Over the pixel limit it is brought to a width of 500, its height in proportion (truncated).
 */
export function profileImageSizing(picture: Picture): ProfileImageSizing {
  const upright = uprightSize(picture);
  const resized = upright.width * upright.height > maxUnresizedPixels;
  const width = resized ? resizedWidth : upright.width;
  const height = resized ? Math.max(1, Math.trunc((upright.height * resizedWidth) / upright.width)) : upright.height;
  return { resized, width, height, quality: width * height > maxUnresizedPixels ? 100 : 85 };
}
