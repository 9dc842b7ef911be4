/** What became of a share request. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet. */
export interface Share {
  /** Offers `text` to the user's apps; where there is no sheet, copies it instead. Rejects when neither works. */
  share(text: string): Promise<ShareOutcome>;
}
