import type { TicketDraft, TicketModel } from '../../domain/TicketModel';

export interface SupportPageDataSource {
  createTicket(draft: TicketDraft): Promise<TicketModel>;
}
