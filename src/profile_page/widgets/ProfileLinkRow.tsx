import { chevronForward } from 'ionicons/icons';
import { Icon } from '../../base/theme/Icon';

/** One entry of the website links: its text, a chevron at the end. */
export function ProfileLinkRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <li className="profile-link">
      <button type="button" className="profile-link__button" onClick={onTap}>
        <span>{text}</span>
        <Icon icon={chevronForward} size={24} />
      </button>
    </li>
  );
}
