import { emptyPointModel } from '../../../base/models/PointModel';
import { aPoint } from '../../../base/player/testing/builders';
import { pointPicture } from './pointPicture';

describe('point picture source', () => {
  it.each([
    ['a web address', aPoint({ image: 'https://cdn.test/li4.png' }), 'it', { from: 'network', src: 'https://cdn.test/li4.png' }],
    ['"http" anywhere in the text', aPoint({ image: 'pictures/http-li4.png' }), 'en', { from: 'network', src: 'pictures/http-li4.png' }],
    ['a file name', aPoint({ image: 'points/li4.svg' }), 'en', { from: 'asset', src: 'assets/images/points/li4.svg' }],
    ['no image, Italian', aPoint({ image: undefined }), 'it', { from: 'asset', src: 'assets/images/logo.png' }],
    ['no image, Spanish', aPoint({ image: undefined }), 'es', { from: 'asset', src: 'assets/images/logo_en.png' }],
    ['an empty point record', emptyPointModel(), 'it', { from: 'asset', src: 'assets/images/logo.png' }],
    ['no point list at all', undefined, 'en', { from: 'asset', src: 'assets/images/logo_en.png' }],
  ])('%s', (_case, point, language, expected) => {
    expect(pointPicture(point, language)).toEqual(expected);
  });
});
