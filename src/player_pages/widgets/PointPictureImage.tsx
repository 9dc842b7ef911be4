import { assetUrl } from '../../base/theme/assetUrl';
import type { PointPicture } from '../ui/model/pointPicture';

/** A point's picture, from the network or from the app's assets. */
export function PointPictureImage({ picture, alt }: { picture: PointPicture; alt: string }) {
  const src = picture.from === 'network' ? picture.src : assetUrl(picture.src);
  return <img className="point-picture" src={src} alt={alt} data-source={picture.from} draggable={false} />;
}
