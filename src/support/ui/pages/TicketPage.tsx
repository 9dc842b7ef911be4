import { chevronBack, chevronForward } from 'ionicons/icons';
import { useId } from 'react';
import { DimmedCircularProgressIndicator } from '../../../base/theme/DimmedCircularProgressIndicator';
import { Icon } from '../../../base/theme/Icon';
import { useMessageDisplay, useSnackBar } from '../../../base/theme/SnackBar';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { supportTexts } from '../../../../resources/texts/supportTexts';
import { maxUnitsFor } from '../../../base/forms/unicodeText';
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
  const texts = supportTexts.of(l10n);
  const number = new Intl.NumberFormat(l10n.languageCode);
  const fill = (text: string, values: Record<string, number>) => text.replace(/\{(\w+)\}/g, (_, key: string) => number.format(values[key] ?? 0));
  const length = vm.reportLength;
  const limit = vm.reportLimit;
  const over = Math.max(1, length - maxReportLength);
  const overText = new Intl.PluralRules(l10n.languageCode).select(over) === 'one' ? texts.reportOverLimitOne : texts.reportOverLimit;
  const limitMessage =
    limit === 'over'
      ? fill(overText, { over, max: maxReportLength })
      : limit === 'at'
        ? fill(texts.reportAtLimit, { max: maxReportLength })
        : '';
  const describedBy = [vm.ticketHasError && `${id}-error`, `${id}-length`, limitMessage && `${id}-limit`].filter(Boolean).join(' ');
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
            // A guard against a runaway paste only: the limit itself is told, never cut at.
            maxLength={maxUnitsFor(maxReportLength)}
            placeholder={l10n.write}
            aria-label={l10n.notifyErrorDescription.replace(/\n/g, ' ')}
            aria-invalid={vm.ticketHasError || limit === 'over' || undefined}
            aria-describedby={describedBy}
            value={vm.ticketController.text}
            onChange={(e) => (vm.ticketController.text = e.target.value)}
          />
          <div className="support-page__length">
            <p className="support-page__limit" id={`${id}-limit`} role="status" data-limit={limit} data-testid="report-limit">
              {limitMessage}
            </p>
            <p className="support-page__count" id={`${id}-length`} data-limit={limit} data-testid="report-length">
              {fill(texts.reportLength, { count: length, max: maxReportLength })}
            </p>
          </div>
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
