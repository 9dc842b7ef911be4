import { exifSegment, withOrientationTag } from '../testing/exifBytes';
import { readExifOrientation } from './exifOrientation';

const soi = [0xff, 0xd8];
const jfif = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
const startOfScan = [0xff, 0xda, 0x00, 0x08, 1, 2, 3, 4, 5, 6];
const bare = new Uint8Array([...soi, ...jfif, ...startOfScan, 0xff, 0xd9]);
const bytes = (...parts: (number[] | Uint8Array)[]) => new Uint8Array(parts.flatMap((p) => [...p]));

describe('readExifOrientation', () => {
  it.each([
    ['a JPEG without EXIF', bare, 1],
    ['big-endian tag 6 after the JFIF block', bytes(soi, jfif, exifSegment(6, 'MM'), startOfScan), 6],
    ['little-endian tag 8 behind another entry', bytes(soi, exifSegment(8, 'II', 3), startOfScan), 8],
    ['tag 3 put in front of an existing JPEG', withOrientationTag(bare, 3), 3],
    ['fill bytes before a marker', bytes(soi, [0xff, 0xff], exifSegment(5), startOfScan), 5],
    ['an out-of-range value', bytes(soi, exifSegment(9), startOfScan), 1],
    ['EXIF only after the image data', bytes(soi, startOfScan, exifSegment(6)), 1],
    ['a cut-off EXIF block', bytes(soi, exifSegment(6)).subarray(0, 20), 1],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 1],
    ['text', new TextEncoder().encode('not a picture at all'), 1],
    ['nothing', new Uint8Array(), 1],
  ])('%s reads as %i', (_case, input, orientation) => {
    expect(readExifOrientation(input)).toBe(orientation);
  });

  it('reads a block that starts inside a larger buffer', () => {
    const framed = bytes([9, 9, 9], soi, exifSegment(7), startOfScan);
    expect(readExifOrientation(framed.subarray(3))).toBe(7);
  });
});
