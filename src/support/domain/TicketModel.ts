import { SERVER_TIME, type DocumentData } from '../../backend/ports';

/** A report as the user sent it: numbered, and with what the operators need to answer it. */
export interface TicketModel {
  readonly ticketId: number;
  readonly description: string;
  /** Always "Android": the operators' tools expect it. */
  readonly platform: string;
  readonly version: string;
  readonly userEmail: string;
  readonly userId: string;
}

/** The longest report, in characters as people count them (the store's rules allow for it). */
export const maxReportLength = 10_000;

export type TicketDraft = Omit<TicketModel, 'ticketId'>;

/** The stored document, keys in their order, stamped with the store's time at commit. */
export function ticketToJson(ticket: TicketModel): DocumentData {
  return {
    ticketId: ticket.ticketId,
    description: ticket.description,
    platform: ticket.platform,
    version: ticket.version,
    userEmail: ticket.userEmail,
    userId: ticket.userId,
    createdAt: SERVER_TIME,
  };
}
