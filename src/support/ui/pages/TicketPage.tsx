import { chevronBack, chevronForward } from 'ionicons/icons';
import { useId } from 'react';
import { DimmedCircularProgressIndicator } from '../../../base/theme/DimmedCircularProgressIndicator';
import { Icon } from '../../../base/theme/Icon';
import { useMessageDisplay, useSnackBar } from '../../../base/theme/SnackBar';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { maxReportLength } from '../../domain/TicketModel';
import type { SupportPageViewModelMain } from '../viewmodel/SupportPageViewModelMain';
import './support.css';
import { themeColors } from '../../../base/theme/themeColors';

/** The report: what went wrong, in the user's words, and the button that sends it. */
export function TicketPage({ viewModel, onClose }: { viewModel: SupportPageViewModelMain; onClose: () => void }) {
  const vm = useListenable(viewModel);
  useListenable(vm.ticketController);
  const l10n = useLocalizations();
  const snackBar = useSnackBar();
  useMessageDisplay(vm, snackBar.show);
  const id = useId();
  return (
    <div className="calmora-screen support-page">
      <header className="support-page__bar">
        <button type="button" className="support-page__back" aria-label={l10n.text('back')} onClick={onClose}>
          <Icon icon={chevronBack} size={24} color={themeColors.softIcon} />
        </button>
      </header>
      <main className="support-page__list">
        <form noValidate onSubmit={(e) => (e.preventDefault(), void vm.onSendClick(l10n))}>
          <h1 className="text-headline support-page__title">{l10n.notifyError}</h1>
          <p className="support-page__description" id={`${id}-description`}>
            {l10n.notifyErrorDescription}
          </p>
          <textarea
            className="support-page__text"
            rows={15}
            maxLength={maxReportLength}
            placeholder={l10n.write}
            aria-label={l10n.notifyErrorDescription.replace(/\n/g, ' ')}
            aria-invalid={vm.ticketHasError || undefined}
            aria-describedby={vm.ticketHasError ? `${id}-error` : undefined}
            value={vm.ticketController.text}
            onChange={(e) => (vm.ticketController.text = e.target.value)}
          />
          <p className="support-page__error" id={`${id}-error`} role={vm.ticketHasError ? 'alert' : undefined}>
            {vm.ticketHasError ? l10n.completeField : ''}
          </p>
          <button type="submit" className="calmora-elevated-button support-page__send">
            <span>{l10n.sendReport}</span>
            <Icon icon={chevronForward} size={20} color={themeColors.onPrimary} />
          </button>
        </form>
      </main>
      {vm.showPageLoader && <DimmedCircularProgressIndicator />}
      {snackBar.host}
    </div>
  );
}
