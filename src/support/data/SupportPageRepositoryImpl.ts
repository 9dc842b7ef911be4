import type { SupportPageRepository } from '../domain/SupportPageRepository';
import type { TicketDraft, TicketModel } from '../domain/TicketModel';
import type { SupportPageDataSource } from './source/SupportPageDataSource';

export class SupportPageRepositoryImpl implements SupportPageRepository {
  constructor(private readonly dataSource: SupportPageDataSource) {}

  createTicket(draft: TicketDraft): Promise<TicketModel> {
    return this.dataSource.createTicket(draft);
  }
}
