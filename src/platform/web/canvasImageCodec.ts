// Pictures on the browser's own decoder and a canvas. Decoding turns a picture upright as it
// reads it (createImageBitmap with imageOrientation "from-image", which Chromium and Android's
// WebView honour); the orientation tag is read from the bytes as well, so that a picture still
// reports the size its file stores. Resizing draws without smoothing: nearest pixel.
import { UndecodableImageError, type ImageCodec, type ImageOrientation, type Picture } from '../ports/ImageCodec';
import { readExifOrientation } from './exifOrientation';

type Surface = HTMLCanvasElement | OffscreenCanvas;
type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

interface Pixels {
  /** Already upright. */
  readonly source: ImageBitmap | Surface;
  readonly release: () => void;
}

const pixelsOf = new WeakMap<Picture, Pixels>();

function surface(width: number, height: number): { canvas: Surface; context: Context2D } {
  const canvas: Surface =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d') as Context2D | null;
  if (!context) throw new Error('no 2D canvas on this device');
  return { canvas, context };
}

function toBlob(canvas: Surface, type: string, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no picture'))), type, quality),
  );
}

function held(picture: Picture): Pixels {
  const pixels = pixelsOf.get(picture);
  if (!pixels) throw new Error('this picture was released, or comes from another codec');
  return pixels;
}

function picture(width: number, height: number, orientation: ImageOrientation, pixels: Pixels): Picture {
  const made: Picture = Object.freeze({ width, height, orientation });
  pixelsOf.set(made, pixels);
  return made;
}

export const canvasImageCodec: ImageCodec = {
  async decode(bytes) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
    } catch (e) {
      throw new UndecodableImageError(e);
    }
    const orientation = readExifOrientation(bytes);
    const turned = orientation >= 5;
    return picture(turned ? bitmap.height : bitmap.width, turned ? bitmap.width : bitmap.height, orientation, {
      source: bitmap,
      release: () => bitmap.close(),
    });
  },

  async resize(from, width, height) {
    const { source } = held(from);
    const { canvas, context } = surface(width, height);
    context.imageSmoothingEnabled = false;
    context.drawImage(source, 0, 0, width, height);
    return picture(width, height, 1, {
      source: canvas,
      // Shrinking the canvas lets the browser drop its pixels at once.
      release: () => {
        canvas.width = 0;
        canvas.height = 0;
      },
    });
  },

  async encodeJpeg(from, quality) {
    const { source } = held(from);
    const { canvas, context } = surface(source.width, source.height);
    context.fillStyle = '#fff';
    context.fillRect(0, 0, source.width, source.height);
    context.drawImage(source, 0, 0);
    const blob = await toBlob(canvas, 'image/jpeg', Math.min(100, Math.max(1, quality)) / 100);
    canvas.width = 0;
    canvas.height = 0;
    if (blob.type !== 'image/jpeg') throw new Error(`the canvas wrote ${blob.type || 'nothing'} instead of a JPEG`);
    return new Uint8Array(await blob.arrayBuffer());
  },

  release(from) {
    const pixels = pixelsOf.get(from);
    if (!pixels) return;
    pixelsOf.delete(from);
    pixels.release();
  },
};
