import { arrowBack } from 'ionicons/icons';
import './appTopBar.css';
import { Icon } from './Icon';
import { themeStatusBarIcons } from './statusBarIcons';
import { useStatusBarIcons } from './useStatusBarIcons';

/** The access screens' top bar: a black back arrow and, when given, a centred title. */
export function AppTopBar({ onBack, title }: { onBack: () => void; title?: string }) {
  useStatusBarIcons(themeStatusBarIcons);
  return (
    <header className="calmora-top-bar">
      <button type="button" className="calmora-top-bar__back" aria-label="Back" onClick={onBack}>
        <Icon icon={arrowBack} size={24} color="#000" />
      </button>
      {title !== undefined && <h1 className="calmora-top-bar__title">{title}</h1>}
    </header>
  );
}
