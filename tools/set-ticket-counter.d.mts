import type { Firestore } from 'firebase-admin/firestore';

export interface TicketCounterOutcome {
  /** The counter's value before, undefined without one. */
  before: number | undefined;
  newest: { id: string; ticketId: number } | undefined;
  /** The counter's value after (on a dry run, what it would be). */
  after: number | undefined;
  changed: boolean;
}

export function setTicketCounter(db: Firestore, options?: { dryRun?: boolean }): Promise<TicketCounterOutcome>;
export function runSetTicketCounter(args: string[], out?: Pick<Console, 'log' | 'error'>): Promise<number>;
