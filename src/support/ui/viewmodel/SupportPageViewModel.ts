import type { AppLocalizations } from '../../../../resources/app_localization';
import { supportTexts } from '../../../../resources/texts/supportTexts';
import { isBlank } from '../../../base/forms/unicodeText';
import { debugLog } from '../../../frame/debugLog';
import type { TicketModel } from '../../domain/TicketModel';
import { SupportPageViewModelNavigation } from './SupportPageViewModelNavigation';

export class SupportPageViewModel extends SupportPageViewModelNavigation {
  private sending = false;

  /** A report of white space alone is refused, and the red line says so. */
  validateTicket(): boolean {
    const valid = !isBlank(this.ticketController.text);
    this.ticketHasError = !valid;
    return valid;
  }

  /** The app's version, the next number, then the ticket stored under it. */
  async createTicket(): Promise<TicketModel> {
    const version = await this.appInfo.versionName();
    const user = this.baseViewModel.userModel;
    this.ticket = await this.supportPageRepository.createTicket({
      description: this.ticketController.text.trim(),
      platform: 'Android',
      version,
      userEmail: user.email ?? '',
      userId: user.id ?? '',
    });
    return this.ticket;
  }

  /** Sends a valid report and opens the thank-you page; a failed send keeps the text and says so. */
  async onSendClick(l10n: AppLocalizations): Promise<void> {
    if (this.sending || !this.validateTicket()) return;
    this.sending = true;
    this.showPageLoader = true;
    try {
      await this.createTicket();
      this.supportNavigationState = 'thanks';
    } catch (e) {
      debugLog('the report was not sent', e);
      this.showSnackBar?.(supportTexts.of(l10n).sendFailed);
    } finally {
      this.sending = false;
      this.showPageLoader = false;
    }
  }
}
