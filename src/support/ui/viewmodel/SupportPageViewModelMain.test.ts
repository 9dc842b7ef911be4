import { AppLocalizations } from '../../../../resources/app_localization';
import { BaseViewModelMain } from '../../../base/base_navigation';
import type { SupportPageRepository } from '../../domain/SupportPageRepository';
import type { TicketDraft, TicketModel } from '../../domain/TicketModel';
import { SupportPageViewModelMain } from './SupportPageViewModelMain';

/** Numbers what it is given from 1, or fails every time with `failing`. */
class RecordingRepository implements SupportPageRepository {
  readonly stored: TicketModel[] = [];
  failing = false;
  async createTicket(draft: TicketDraft): Promise<TicketModel> {
    if (this.failing) throw new Error('offline');
    const ticket = { ...draft, ticketId: this.stored.length + 1 };
    this.stored.push(ticket);
    return ticket;
  }
}

function setUp(user: Record<string, string> = { id: 'u1', email: 'anna@example.com' }) {
  const repository = new RecordingRepository();
  const base = new BaseViewModelMain();
  Object.defineProperty(base, 'userModel', { get: () => user });
  const vm = new SupportPageViewModelMain();
  vm.update(repository, base, { versionName: async () => '1.2.3' });
  const messages: string[] = [];
  vm.showSnackBar = (m) => void (m && messages.push(m));
  return { vm, repository, messages, l10n: new AppLocalizations('en') };
}

describe('SupportPageViewModelMain', () => {
  it.each(['', '   ', ' \n\t \n', '\u00a0\u200b'])('refuses the blank report %j and shows the red line', async (text) => {
    const { vm, repository, l10n } = setUp();
    vm.ticketController.text = text;
    await vm.onSendClick(l10n);
    expect(vm.ticketHasError).toBe(true);
    expect(repository.stored).toEqual([]);
    expect(vm.supportNavigationState).toBe('ticket');
  });

  it.each<[string, string, 'under' | 'at' | 'over', number]>([
    ['10,000 letters', 'a'.repeat(10_000), 'at', 10_000],
    ['10,000 emoji, as many characters as people see', '😀'.repeat(10_000), 'at', 10_000],
    ['9,999 flags', '🇮🇹'.repeat(9_999), 'under', 9_999],
    ['10,001 letters', 'a'.repeat(10_001), 'over', 10_001],
    ['a text that takes more storage than 10,000 characters may', 'a' + '\u0301'.repeat(100_000), 'over', 1],
  ])('counts %s against the limit, and sends only what is within it, never cut', async (_case, text, limit, length) => {
    const { vm, repository, l10n } = setUp();
    vm.ticketController.text = text;
    expect([vm.reportLength, vm.reportLimit]).toEqual([length, limit]);
    await vm.onSendClick(l10n);
    expect(repository.stored.map((t) => t.description)).toEqual(limit === 'over' ? [] : [text]);
    expect(vm.ticketController.text).toBe(text);
    expect(vm.ticketHasError).toBe(false);
  });

  it('stores the report trimmed, with the version and the user, and opens the thank-you page', async () => {
    const { vm, repository, l10n } = setUp();
    vm.ticketController.text = '  The player stops at 2:00.\n ';
    await vm.onSendClick(l10n);
    expect(repository.stored).toEqual([
      { ticketId: 1, description: 'The player stops at 2:00.', platform: 'Android', version: '1.2.3', userEmail: 'anna@example.com', userId: 'u1' },
    ]);
    expect(vm.ticketHasError).toBe(false);
    expect(vm.supportNavigationState).toBe('thanks');
  });

  it('sends an empty e-mail for a user without one', async () => {
    const { vm, repository, l10n } = setUp({ id: 'u2' });
    vm.ticketController.text = 'Crash';
    await vm.onSendClick(l10n);
    expect(repository.stored[0]).toMatchObject({ userEmail: '', userId: 'u2' });
  });

  it('a failed send keeps the text, says so, and stays on the report page', async () => {
    const { vm, repository, messages, l10n } = setUp();
    repository.failing = true;
    vm.ticketController.text = 'Crash';
    await vm.onSendClick(l10n);
    expect(vm.ticketController.text).toBe('Crash');
    expect(messages).toEqual(['The report could not be sent. Your text is still here: please try again shortly.']);
    expect(vm.supportNavigationState).toBe('ticket');
    expect(vm.showPageLoader).toBe(false);
  });

  it('sends once while a send is under way', async () => {
    const { vm, repository, l10n } = setUp();
    vm.ticketController.text = 'Crash';
    await Promise.all([vm.onSendClick(l10n), vm.onSendClick(l10n)]);
    expect(repository.stored).toHaveLength(1);
  });
});
