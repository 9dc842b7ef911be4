import type { TicketDraft, TicketModel } from './TicketModel';

export interface SupportPageRepository {
  /** Stores the report under the next number and answers the ticket as stored. */
  createTicket(draft: TicketDraft): Promise<TicketModel>;
}
