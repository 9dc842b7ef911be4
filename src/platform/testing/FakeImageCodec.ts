import { UndecodableImageError, uprightSize, type ImageCodec, type ImageOrientation, type Picture } from '../ports/ImageCodec';

const pictureHeader = 'FAKE-PICTURE ';
const jpegHeader = 'FAKE-JPEG ';

/** The bytes of a picture the fake codec can read: its stored size and orientation tag, as text. */
export function fakePictureBytes(width: number, height: number, orientation: ImageOrientation = 1): Uint8Array {
  return new TextEncoder().encode(`${pictureHeader}${width}x${height} o${orientation}`);
}

/** What a JPEG written by the fake codec holds. */
export interface FakeJpeg {
  readonly width: number;
  readonly height: number;
  readonly quality: number;
}

export function readFakeJpeg(bytes: Uint8Array): FakeJpeg {
  const match = /^FAKE-JPEG (\d+)x(\d+) q(\d+)$/.exec(new TextDecoder().decode(bytes));
  if (!match) throw new Error('not a JPEG of the fake codec');
  return { width: Number(match[1]), height: Number(match[2]), quality: Number(match[3]) };
}

/**
 * A codec whose "pictures" are texts made by `fakePictureBytes`; anything else is undecodable.
 * It records what it was asked to do and keeps count of the pictures not yet released.
 */
export class FakeImageCodec implements ImageCodec {
  readonly resizes: { from: { width: number; height: number }; to: { width: number; height: number } }[] = [];
  readonly encodes: FakeJpeg[] = [];
  private readonly live = new Set<Picture>();
  private failure: { operation: 'resize' | 'encodeJpeg'; error: unknown } | undefined;

  /** Pictures decoded or resized and not released yet. */
  get unreleased(): number {
    return this.live.size;
  }

  failNext(operation: 'resize' | 'encodeJpeg', error: unknown): void {
    this.failure = { operation, error };
  }

  async decode(bytes: Uint8Array): Promise<Picture> {
    const match = /^FAKE-PICTURE (\d+)x(\d+) o([1-8])$/.exec(new TextDecoder().decode(bytes));
    if (!match) throw new UndecodableImageError();
    return this.hold({ width: Number(match[1]), height: Number(match[2]), orientation: Number(match[3]) as ImageOrientation });
  }

  async resize(picture: Picture, width: number, height: number): Promise<Picture> {
    this.check(picture);
    this.maybeFail('resize');
    this.resizes.push({ from: uprightSize(picture), to: { width, height } });
    return this.hold({ width, height, orientation: 1 });
  }

  async encodeJpeg(picture: Picture, quality: number): Promise<Uint8Array> {
    this.check(picture);
    this.maybeFail('encodeJpeg');
    const jpeg = { ...uprightSize(picture), quality };
    this.encodes.push(jpeg);
    return new TextEncoder().encode(`${jpegHeader}${jpeg.width}x${jpeg.height} q${quality}`);
  }

  release(picture: Picture): void {
    this.live.delete(picture);
  }

  private hold(picture: Picture): Picture {
    const held = Object.freeze({ ...picture });
    this.live.add(held);
    return held;
  }

  private check(picture: Picture): void {
    if (!this.live.has(picture)) throw new Error('FakeImageCodec: this picture was released or never decoded');
  }

  private maybeFail(operation: 'resize' | 'encodeJpeg'): void {
    const failure = this.failure;
    if (failure?.operation !== operation) return;
    this.failure = undefined;
    throw failure.error;
  }
}
