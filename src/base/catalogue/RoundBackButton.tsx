import { chevronBack } from 'ionicons/icons';
import { useLocalizations } from '../../frame/localization';
import { Icon } from '../theme/Icon';
import './catalogue.css';
import { themeColors } from '../theme/themeColors';

/** The small round white button with a left chevron that leaves a catalogue page. */
export function RoundBackButton({ onTap, className }: { onTap: () => void; className?: string }) {
  const l10n = useLocalizations();
  return (
    <button type="button" className={['round-back-button', className].filter(Boolean).join(' ')} aria-label={l10n.text('back')} onClick={onTap}>
      <Icon icon={chevronBack} size={20} color={themeColors.softIcon} />
    </button>
  );
}
