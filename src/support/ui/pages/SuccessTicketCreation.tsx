import { checkmarkCircle, close } from 'ionicons/icons';
import { supportTexts } from '../../../../resources/texts/supportTexts';
import { Icon } from '../../../base/theme/Icon';
import { useBackScope } from '../../../frame/back';
import { useLocalizations } from '../../../frame/localization';
import './support.css';
import { themeColors } from '../../../base/theme/themeColors';

/** The thank-you page: the system back does nothing here; "Thanks" and the close button leave the module. */
export function SuccessTicketCreation({ onDone }: { onDone: () => void }) {
  const l10n = useLocalizations();
  useBackScope(() => false);
  return (
    <div className="calmora-screen support-thanks">
      <header className="support-thanks__bar">
        <button type="button" className="support-page__back" aria-label={supportTexts.of(l10n).close} onClick={onDone}>
          <Icon icon={close} size={24} color={themeColors.text} />
        </button>
      </header>
      <main className="support-thanks__body">
        <Icon icon={checkmarkCircle} size={88} color="var(--calmora-primary)" />
        <p className="support-thanks__text">{l10n.reportSent}</p>
        <button type="button" className="calmora-text-button support-thanks__button" onClick={onDone}>
          {l10n.thanks}
        </button>
      </main>
    </div>
  );
}
