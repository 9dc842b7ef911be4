import type { EmptyPointModel, PointModel } from '../../../base/models/PointModel';
import { logoPicture } from '../../../base/player/mediaArtwork';

/** Where a point card's picture comes from: an address on the network or an asset of the app. */
export interface PointPicture {
  readonly from: 'network' | 'asset';
  readonly src: string;
}

/** The logo of the interface language stands in for a missing picture. */
export function defaultPointPicture(languageCode: string): PointPicture {
  return { from: 'asset', src: logoPicture(languageCode) };
}

/**
 * A point's picture: the logo when the practice has no point list or the point no `image`;
 * the network address when `image` contains "http"; otherwise the asset of that name under
 * "assets/images/".
 */
export function pointPicture(point: PointModel | EmptyPointModel | undefined, languageCode: string): PointPicture {
  const image = point?.image;
  if (!image) return defaultPointPicture(languageCode);
  if (image.includes('http')) return { from: 'network', src: image };
  return { from: 'asset', src: `assets/images/${image}` };
}
