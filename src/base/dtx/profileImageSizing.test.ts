import type { ImageOrientation } from '../../platform/ports/ImageCodec';
import { profileImageSizing } from './profileImageSizing';

describe('profileImageSizing', () => {
  // stored width, height, orientation tag -> resized, stored width, height, quality
  it.each<[number, number, ImageOrientation, boolean, number, number, number]>([
    [640, 640, 1, false, 640, 640, 85],
    [641, 640, 1, true, 500, 499, 85],
    [640, 641, 1, true, 500, 500, 85],
    [1000, 5000, 1, true, 500, 2500, 100],
    [4000, 3000, 1, true, 500, 375, 85],
    [4000, 3000, 6, true, 500, 666, 85],
    [4000, 3000, 8, true, 500, 666, 85],
    [4000, 3000, 3, true, 500, 375, 85],
    [480, 640, 6, false, 640, 480, 85],
    [300, 200, 1, false, 300, 200, 85],
    [20000, 10, 1, false, 20000, 10, 85],
    [100000, 10, 1, true, 500, 1, 85],
  ])('%i x %i with tag %i: resized %s to %i x %i, quality %i', (width, height, orientation, resized, w, h, quality) => {
    expect(profileImageSizing({ width, height, orientation })).toEqual({ resized, width: w, height: h, quality });
  });
});
