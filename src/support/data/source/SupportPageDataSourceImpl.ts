import { BackendError, isBackendError, type DocumentStore } from '../../../backend/ports';
import { ticketToJson, type TicketDraft, type TicketModel } from '../../domain/TicketModel';
import type { SupportPageDataSource } from './SupportPageDataSource';

/** The counter of ticket numbers: the last number given and the ticket that took it. */
export const ticketCounter = { collection: 'counters', id: 'tickets' } as const;

/** A send that meets another one at the counter is tried again, this many times in all. */
export const maxTicketAttempts = 5;

// Codes a transaction ends with when another one changed the counter under it: the store gave
// up, or its rules saw the counter as it was before the other commit.
const contentionCodes = new Set(['aborted', 'failed-precondition', 'permission-denied']);

function wholeNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new BackendError('invalid-argument', `${what} is not a whole number`);
  return value;
}

/**
 * Numbers tickets from a counter document, read and moved on in the same transaction that
 * writes the ticket, so that two reports sent at once never share a number. Before the first
 * counted ticket, the count goes on from the newest ticket already stored.
 */
export class SupportPageDataSourceImpl implements SupportPageDataSource {
  constructor(private readonly store: DocumentStore) {}

  async createTicket(draft: TicketDraft): Promise<TicketModel> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.store.runTransaction(async (tx) => {
          const counter = await tx.get(ticketCounter.collection, ticketCounter.id);
          const last = counter.exists ? wholeNumber(counter.data?.value, 'the ticket counter') : await this.latestTicketId();
          const ticket: TicketModel = { ...draft, ticketId: last + 1 };
          const id = this.store.newDocumentId('tickets');
          tx.set('tickets', id, ticketToJson(ticket));
          tx.set(ticketCounter.collection, ticketCounter.id, { value: ticket.ticketId, ticket: id });
          return ticket;
        });
      } catch (e) {
        if (attempt >= maxTicketAttempts || !isBackendError(e) || !contentionCodes.has(e.code)) throw e;
      }
    }
  }

  /** The number of the newest stored ticket, 0 when there is none. */
  private async latestTicketId(): Promise<number> {
    const [latest] = await this.store.query('tickets', { orderBy: { field: 'createdAt', direction: 'desc' }, limit: 1 });
    return latest ? wholeNumber(latest.data?.ticketId, 'the latest "ticketId"') : 0;
  }
}
