import { profileTexts } from '../../../resources/texts/profileTexts';
import '../../base/theme/appTopBar.css';
import { Icon } from '../../base/theme/Icon';
import { themeStatusBarIcons } from '../../base/theme/statusBarIcons';
import { useStatusBarIcons } from '../../base/theme/useStatusBarIcons';
import { useLocalizations } from '../../frame/localization';
import { themeColors } from '../../base/theme/themeColors';

/** The top bar of the profile's inner pages: one back button (a chevron or an arrow, 25 px). */
export function ProfileTopBar({ icon, onBack }: { icon: string; onBack: () => void }) {
  useStatusBarIcons(themeStatusBarIcons);
  const texts = profileTexts.of(useLocalizations());
  return (
    <header className="calmora-top-bar">
      <button type="button" className="calmora-top-bar__back" aria-label={texts.back} onClick={onBack}>
        <Icon icon={icon} size={25} color={themeColors.text} />
      </button>
    </header>
  );
}
