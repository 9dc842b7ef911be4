import type { AppLocalizations } from '../../../../resources/app_localization';
import { supportTexts } from '../../../../resources/texts/supportTexts';
import { characterCount, isBlank, maxUnitsFor } from '../../../base/forms/unicodeText';
import { debugLog } from '../../../frame/debugLog';
import { maxReportLength, type TicketModel } from '../../domain/TicketModel';
import { SupportPageViewModelNavigation } from './SupportPageViewModelNavigation';

export class SupportPageViewModel extends SupportPageViewModelNavigation {
  private sending = false;
  private counted = { text: '', count: 0 };

  /** The report's length in characters as people count them (counted once per text). */
  get reportLength(): number {
    const text = this.ticketController.text;
    if (this.counted.text !== text) this.counted = { text, count: characterCount(text) };
    return this.counted.count;
  }

  /**
   * Where the report stands against its limit. A text past the limit is kept as typed (never cut)
   * and refused at sending; one that takes more storage than its characters may counts as past.
   */
  get reportLimit(): 'under' | 'at' | 'over' {
    if (this.ticketController.text.length > maxUnitsFor(maxReportLength)) return 'over';
    const length = this.reportLength;
    return length > maxReportLength ? 'over' : length === maxReportLength ? 'at' : 'under';
  }

  /** A report of white space alone is refused, and the red line says so; one past the limit, too. */
  validateTicket(): boolean {
    const blank = isBlank(this.ticketController.text);
    this.ticketHasError = blank;
    return !blank && this.reportLimit !== 'over';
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
