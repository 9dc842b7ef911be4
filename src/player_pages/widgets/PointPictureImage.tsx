import { useState } from 'react';
import { assetUrl } from '../../base/theme/assetUrl';
import type { PointPicture } from '../ui/model/pointPicture';

const sourceOf = (picture: PointPicture) => (picture.from === 'network' ? picture.src : assetUrl(picture.src));

/**
 * A point's picture, from the network or from the app's assets; one that cannot be loaded
 * gives way to `fallback` (the logo of the interface language).
 */
export function PointPictureImage({ picture, fallback, alt }: { picture: PointPicture; fallback: PointPicture; alt: string }) {
  const src = sourceOf(picture);
  // The address that failed: a new picture gets its own chance.
  const [failed, setFailed] = useState<string | undefined>();
  const shown = failed === src ? fallback : picture;
  return (
    <img
      className="point-picture"
      src={sourceOf(shown)}
      alt={alt}
      data-source={shown.from}
      draggable={false}
      onError={() => {
        if (shown === picture) setFailed(src);
      }}
    />
  );
}
