import { BackendError, isBackendError, type DocumentStore } from '../../../backend/ports';
import { ticketToJson, type TicketDraft, type TicketModel } from '../../domain/TicketModel';
import type { SupportPageDataSource } from './SupportPageDataSource';

/** The counter of ticket numbers: the last number given and the ticket that took it. */
export const ticketCounter = { collection: 'counters', id: 'tickets' } as const;

/**
 * A send that meets others at the counter is tried again, this many times in all: each lost
 * attempt means another sender's ticket got in, so this covers a burst of as many senders.
 */
export const maxTicketAttempts = 20;

// The store gave up on a transaction whose counter another one changed.
const contentionCodes = new Set(['aborted', 'failed-precondition']);

function wholeNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new BackendError('invalid-argument', `${what} is not a whole number`);
  return value;
}

/**
 * Numbers tickets from a counter document, read and moved on in the same transaction that
 * writes the ticket, so that two reports sent at once never share a number. Without a counter
 * (a store from before it), numbers go on from the newest ticket where the store lets the app
 * read tickets (the local backend); where it does not (Firebase's rules), the operators set the
 * counter from the newest ticket (`npm run tickets:counter`), and a store without either starts
 * at 1. A counter that cannot be read fails the send: guessing would hand out a number twice.
 */
export class SupportPageDataSourceImpl implements SupportPageDataSource {
  constructor(private readonly store: DocumentStore) {}

  async createTicket(draft: TicketDraft): Promise<TicketModel> {
    let secondOpinion = false;
    for (let attempt = 1; ; attempt++) {
      let counterRead: unknown;
      try {
        return await this.store.runTransaction(async (tx) => {
          const counter = await tx.get(ticketCounter.collection, ticketCounter.id);
          counterRead = counter.data?.value;
          const last = counter.exists ? wholeNumber(counter.data?.value, 'the ticket counter') : await this.newestTicketNumber();
          const ticket: TicketModel = { ...draft, ticketId: last + 1 };
          const id = this.store.newDocumentId('tickets');
          tx.set('tickets', id, ticketToJson(ticket));
          tx.set(ticketCounter.collection, ticketCounter.id, { value: ticket.ticketId, ticket: id });
          return ticket;
        });
      } catch (e) {
        if (attempt >= maxTicketAttempts) throw e;
        const lost = await this.lostToAnotherSend(e, counterRead);
        if (lost === 'no') throw e;
        if (lost === 'maybe') {
          // The commit that beat this one may not be readable yet: one more try tells a
          // refusal of the ticket itself (refused again) from one more lost race.
          if (secondOpinion) throw e;
          secondOpinion = true;
        }
      }
    }
  }

  /** The number of the newest ticket, 0 for none, or where the store keeps tickets from the app. */
  private async newestTicketNumber(): Promise<number> {
    let newest;
    try {
      [newest] = await this.store.query('tickets', { orderBy: { field: 'createdAt', direction: 'desc' }, limit: 1 });
    } catch (e) {
      if (isBackendError(e) && e.code === 'permission-denied') return 0;
      throw e;
    }
    return newest === undefined ? 0 : wholeNumber(newest.data?.ticketId, `the newest ticket's "ticketId"`);
  }

  /**
   * Whether a failed attempt only met another send. The security rules judge the counter as it is
   * at commit, before the store notices the transaction read an older one: a refusal then is
   * contention when the counter has moved since this attempt read it; when it has not, it is a
   * refusal of the ticket, or a race whose winner is not readable yet.
   */
  private async lostToAnotherSend(e: unknown, counterRead: unknown): Promise<'yes' | 'maybe' | 'no'> {
    if (!isBackendError(e)) return 'no';
    if (contentionCodes.has(e.code)) return 'yes';
    if (e.code !== 'permission-denied') return 'no';
    const now = await this.store.getDocument(ticketCounter.collection, ticketCounter.id);
    return now.data?.value !== counterRead ? 'yes' : 'maybe';
  }

}
