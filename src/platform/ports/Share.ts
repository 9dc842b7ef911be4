/** What became of a share request; 'saved' where a file was saved instead of offered. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'saved';

/** A small text file made by the app (the user's data, say). */
export interface SharedFile {
  /** A plain file name, such as "calmora-data.json". */
  readonly name: string;
  readonly text: string;
  readonly mimeType: string;
}

/** The system share sheet. */
export interface Share {
  /** Offers `text` to the user's apps; where there is no sheet, copies it instead. Rejects when neither works. */
  share(text: string): Promise<ShareOutcome>;
  /**
   * Offers a file to the user's apps (Android: the share sheet, 'shared' or 'dismissed'), or
   * saves it where the user keeps downloads (a browser: 'saved'). Rejects when it cannot.
   */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}
