import { useState } from 'react';
import { defaultAvatarAsset } from '../../../resources/app_config';
import { assetUrl } from '../../base/theme/assetUrl';

/**
 * The user's picture in a circle, or the default avatar when there is none (or it cannot be
 * loaded), with the way to change it: the whole block is one button.
 */
export function ProfilePicture({ imageUrl, label, onTap }: { imageUrl: string | undefined; label: string; onTap: () => void }) {
  const [failed, setFailed] = useState<string | undefined>();
  const shown = imageUrl && imageUrl !== failed ? imageUrl : assetUrl(defaultAvatarAsset);
  return (
    <button type="button" className="profile-picture" onClick={onTap}>
      <img className="profile-picture__image" src={shown} alt="" data-testid="profile-avatar" onError={() => setFailed(imageUrl)} />
      <span className="profile-picture__label">{label}</span>
    </button>
  );
}
