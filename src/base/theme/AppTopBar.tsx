import { arrowBack } from 'ionicons/icons';
import { useLocalizations } from '../../frame/localization';
import './appTopBar.css';
import { Icon } from './Icon';
import { themeStatusBarIcons } from './statusBarIcons';
import { useStatusBarIcons } from './useStatusBarIcons';
import { themeColors } from './themeColors';

/**
 * The access screens' top bar: a black back arrow and, when given, a centred title. The title
 * names the bar, not the page: each page has its own heading below it. `titleLang` marks a
 * title that stays in one language whatever the interface's.
 */
export function AppTopBar({ onBack, title, titleLang }: { onBack: () => void; title?: string; titleLang?: string }) {
  useStatusBarIcons(themeStatusBarIcons);
  const l10n = useLocalizations();
  return (
    <header className="calmora-top-bar">
      <button type="button" className="calmora-top-bar__back" aria-label={l10n.text('back')} onClick={onBack}>
        <Icon icon={arrowBack} size={24} color={themeColors.text} />
      </button>
      {title !== undefined && <p className="calmora-top-bar__title" lang={titleLang}>
          {title}
        </p>}
    </header>
  );
}
